/**
 * Every screen of the app as a named state. The table is data only: a state becomes a
 * route once its feature area registers a screen for it (see screens.ts), so states whose
 * screens are not written yet stay listed here and route like unknown addresses.
 */

/** Default of a declared parameter: nothing (undefined), false, a number or a text. */
export type ParamDefault = undefined | false | number | string

/**
 * Files a state loads on its first entry, in order. "style" and "script" are the screen's
 * own files at its template path; "style:<path>" and "script:<path>" name files elsewhere;
 * any other entry is one of the shared files below.
 */
export type LoadEntry = 'style' | 'script' | `style:${string}` | `script:${string}` | SharedFileName

export interface StateDef {
  readonly name: string
  /** Own route pattern; a child's full route is its master's route followed by this. */
  readonly route: string
  readonly template: string
  readonly controller: string
  /** Parameters that travel with the navigation but never appear in the route. */
  readonly params?: Readonly<Record<string, ParamDefault>>
  readonly load: readonly LoadEntry[]
  /** Absent: the screen is cached. false and the text "false" both mean not cached. */
  readonly cache?: false | 'false'
  /** Named slots of a master state's frame. */
  readonly slots?: readonly string[]
  /** A child state's master and the master's slot it is drawn into. */
  readonly master?: string
  readonly slot?: string
}

export const sharedFiles = {
  hallStyle: { kind: 'style', path: 'pages/cqb/index' },
  communityStyle: { kind: 'style', path: 'pages/intelligent-division/css/index' },
  communityIconFont: { kind: 'style' },
  communityLocationWalk: { kind: 'script', path: 'pages/intelligent-division/location-rootnav/index' },
  governanceStyle: { kind: 'style', path: 'pages/zhzz/css/index' },
  governanceIconFont: { kind: 'style', path: 'pages/zhzz/font/font' },
  governanceLocationWalk: { kind: 'script', path: 'pages/zhzz/location-rootnav/index' },
  epidemicStyle: { kind: 'style', path: 'pages/yiqing/index' },
  officeStyle: { kind: 'style', path: 'pages/office-affairs/office' },
  portalStyle: { kind: 'style', path: 'pages/jiwei/index' },
  essentialsStyle: { kind: 'style', path: 'pages/policy/policyElite/index' },
  accountScript: { kind: 'script', path: 'shell/controllers/userCtrl' },
  flowChartStyle: { kind: 'style' },
  regionSelects: { kind: 'script' },
  qrGenerator: { kind: 'script' },
  datePickerStyle: { kind: 'style' },
  datePickerScript: { kind: 'script' },
  chartRenderer: { kind: 'script' },
  mapRendererStyle: { kind: 'style' },
  mapRendererScript: { kind: 'script' },
} as const satisfies Record<string, { kind: 'style' | 'script'; path?: string }>

export type SharedFileName = keyof typeof sharedFiles

export const stateTable = [
  // Accounts, personal centre and message board
  { name: 'chooseCity', route: '/chooseCity/:unionid/:nickname', template: 'templates/chooseCity', controller: 'ChooseCityController', load: ['script:shell/controllers/chooseCityCtrl'] },
  { name: 'personal', route: '/personal', template: 'pages/personal/index', controller: 'PersonalController', load: ['script'], cache: false },
  { name: 'login', route: '/login', template: 'templates/user-login', controller: 'LoginController', load: ['accountScript'] },
  { name: 'register', route: '/register', template: 'templates/user-register', controller: 'RegController', load: ['accountScript', 'regionSelects'] },
  { name: 'forgetPassword', route: '/forgetPassword', template: 'templates/user-forgetPassword', controller: 'findPwdController', load: ['accountScript'] },
  { name: 'userInfo', route: '/userInfo', template: 'pages/personal/user-info/index', controller: 'userInfoController', params: { formContent: false, editItem: undefined, region: undefined }, load: ['script'] },
  { name: 'myLeaveMsg', route: '/myLeaveMsg', template: 'pages/msg/my/index', controller: 'myLeaveMsgController', load: ['script'], cache: false },
  { name: 'leaveMsg', route: '/leaveMsg/:areaID', template: 'pages/msg/index', controller: 'LeaveMsgController', load: ['script'] },
  { name: 'submitMsg', route: '/submitMsg', template: 'pages/msg/submit/index', controller: 'submitMsgController', load: ['script'] },
  { name: 'leaveMsgDetail', route: '/leaveMsgDetail/:id/:areaID', template: 'pages/msg/details/index', controller: 'LeaveMsgDetailController', params: { isMy: undefined, queryUrl: undefined, readType: undefined }, load: ['script'] },

  // Home, content and search
  { name: 'home', route: '/home', template: 'templates/home', controller: 'HomeController', load: [] },
  { name: 'search', route: '/search', template: 'pages/search/index', controller: 'searchController', params: { searchKey: undefined }, load: ['script'] },
  { name: 'flow', route: '/flow', template: 'templates/flow', controller: 'FlowController', load: ['flowChartStyle', 'script:shell/controllers/flowCtrl'] },
  { name: 'convenienceService', route: '/convenienceService', template: 'pages/convenience-service/index', controller: 'convenienceServiceController', load: ['script'] },
  { name: 'convenienceSList', route: '/convenienceSList/:typeId', template: 'pages/convenience-service/list/index', controller: 'convenienceSListController', params: { iconName: undefined }, load: ['script'] },
  { name: 'convenienceSDetail', route: '/convenienceSDetail/:id', template: 'pages/convenience-service/detail/index', controller: 'BNServiceDtailController', load: ['script'] },
  { name: 'hometown', route: '/hometown', template: 'pages/hometown/index', controller: 'hometownController', params: { initTab: undefined }, load: ['script'] },
  { name: 'hometownDetail', route: '/hometownDetail/:id', template: 'pages/hometown/hometown-detail/index', controller: 'HometownDetailController', load: ['script'] },
  { name: 'companyList', route: '/companyList/:typeId', template: 'pages/hometown/company-list/index', controller: 'companyListController', params: { iconName: undefined }, load: ['script'] },
  { name: 'tjCompanyDetail', route: '/tjCompanyDetail/:id', template: 'pages/hometown/company-detail/index', controller: 'TjCompanyDtailController', load: ['script'] },
  { name: 'newsDetail', route: '/newsDetail/:id', template: 'templates/home-news-detail', controller: 'NewsDetailController', load: ['script:shell/controllers/homeNewsCtrl'] },
  { name: 'market', route: '/market', template: 'pages/fupin/index', controller: 'MarketController', load: ['script'] },
  { name: 'dealDetail', route: '/dealDetail/:id', template: 'templates/deal-detail', controller: 'DealDetailController', load: ['script:shell/controllers/dealDetailCtrl'], cache: 'false' },
  { name: 'ours', route: '/ours', template: 'templates/ours', controller: 'OursController', load: ['script:shell/controllers/oursCtrl'] },
  { name: 'comArticle', route: '/comArticle/:articleQuery/:id', template: 'templates/comnmon-articles', controller: 'comArticlesController', params: { fromTab: undefined, whiteList: undefined, shareFlag: undefined, url: undefined, fuc: 'getData' }, load: ['script:shell/controllers/comArticlesCtrl'] },
  { name: 'comTitlesList', route: '/comTitlesList/:titlesQuery/', template: 'templates/comnmon-titles-list', controller: 'comTitlesListController', load: ['script:shell/controllers/comTitlesListCotrl'] },
  { name: 'comPerson', route: '/comPerson/:personQuery/:personId', template: 'templates/comnmon-person', controller: 'comPersonController', params: { fromTab: undefined }, load: ['script:shell/controllers/comPersonCtrl'] },

  // Smart community
  { name: 'intelligentDMy', route: '/intelligentDMy', template: 'pages/intelligent-division/my/index', controller: 'intelligentDMyController', load: ['communityStyle', 'communityIconFont', 'script'] },
  { name: 'intelligentDHome', route: '/intelligentDHome', template: 'pages/intelligent-division/index', controller: 'intelligentDHomeController', params: { productId: 3, regionCode: undefined, regionName: undefined }, load: ['communityStyle', 'communityIconFont', 'script', 'communityLocationWalk'] },
  { name: 'intelligentD', route: '/intelligentD', template: 'pages/intelligent-division/mast', controller: 'intelligentDMastController', params: { activeNavRootIndex: undefined, communityList: undefined, productId: 3, regionCode: undefined, regionName: undefined }, load: ['communityStyle', 'communityIconFont', 'communityLocationWalk', 'script'], slots: ['list', 'msg', 'activity', 'lost', 'service', 'property', 'wish', 'affairs', 'org', 'personnel', 'lianluozhanMsg', 'lianluozhanMsgMy', 'lianluozhan'] },
  { name: 'intelligentD.articleListLevel4', route: '/articleListLevel4', template: 'pages/intelligent-division/functions/list/list-for-street', controller: 'articleListLevel4Controller', load: ['script'], master: 'intelligentD', slot: 'list' },
  { name: 'intelligentD.funcList', route: '/funcList', template: 'pages/intelligent-division/functions/list/index', controller: 'intelligentDFuncListController', load: ['script'], master: 'intelligentD', slot: 'list' },
  { name: 'intelligentD.wish', route: '/wish', template: 'pages/intelligent-division/functions/wish/index', controller: 'intelligentDFuncWishController', load: ['script'], master: 'intelligentD', slot: 'wish' },
  { name: 'intelligentD.org', route: '/org', template: 'pages/intelligent-division/functions/org/index', controller: 'intelligentDFuncOrgController', load: ['script'], master: 'intelligentD', slot: 'org' },
  { name: 'intelligentD.personnel', route: '/personnel', template: 'pages/intelligent-division/functions/personnel/index', controller: 'intelligentDFuncPersonnelController', load: ['chartRenderer', 'script'], master: 'intelligentD', slot: 'personnel' },
  { name: 'intelligentD.property', route: '/property', template: 'pages/intelligent-division/functions/property/index', controller: 'intelligentDFuncPropertyController', load: ['script'], master: 'intelligentD', slot: 'property' },
  { name: 'scProperty', route: '/scProperty', template: 'pages/intelligent-division/property/index', controller: 'scPropertyController', params: { propid: undefined, isAdmin: undefined }, load: ['communityStyle', 'script'] },
  { name: 'intelligentD.service', route: '/service', template: 'pages/intelligent-division/functions/service/index', controller: 'intelligentDFuncServiceController', load: ['script'], master: 'intelligentD', slot: 'service' },
  { name: 'intelligentD.lost', route: '/lost', template: 'pages/intelligent-division/functions/lost/index', controller: 'intelligentDFuncLostController', load: ['script'], master: 'intelligentD', slot: 'lost' },
  { name: 'intelligentD.activity', route: '/activity', template: 'pages/intelligent-division/functions/activity/index', controller: 'intelligentDFuncActivityController', load: ['script'], master: 'intelligentD', slot: 'activity' },
  { name: 'intelligentD.msg', route: '/msg', template: 'pages/intelligent-division/functions/msg/index', controller: 'intelligentDFuncMsgController', load: ['script'], master: 'intelligentD', slot: 'msg' },
  { name: 'intelligentDMsgDetail', route: '/intelligentDMsgDetail/:id', template: 'pages/intelligent-division/functions/msg/detail/index', controller: 'intelligentDMsgDetailController', params: { readType: undefined }, load: ['communityStyle', 'script'] },
  { name: 'intelligentDArticleDetail', route: '/intelligentDArticleDetail/:id', template: 'pages/intelligent-division/article-detail/index', controller: 'intelligentDArticleDetailController', params: { queryUrl: undefined, shareFlag: undefined, adObj: undefined }, load: ['communityStyle', 'script'] },
  { name: 'scRepair', route: '/scRepair', template: 'pages/intelligent-division/repair/index', controller: 'intelligentDRepairController', params: { formContent: false, region: undefined }, load: ['communityStyle', 'script'] },
  { name: 'scHandle', route: '/scHandle', template: 'pages/intelligent-division/handle/index', controller: 'intelligentDHandleController', params: { region: undefined }, load: ['communityStyle', 'script'] },
  { name: 'scHandleWish', route: '/scHandleWish', template: 'pages/intelligent-division/handleWish/index', controller: 'intelligentDHandleWishController', params: { region: undefined, roleLevel: undefined }, load: ['communityStyle', 'script'] },

  // One-stop service hall
  { name: 'cqbyiciban', route: '/cqbyiciban', template: 'pages/cqb/yiciban/index', controller: 'cqbyicibanController', load: ['hallStyle', 'script'] },
  { name: 'cqbYCList', route: '/cqbYCList', template: 'pages/cqb/yiciban/list', controller: 'cqbYCListController', params: { thingType: undefined }, load: ['hallStyle', 'script'] },
  { name: 'cqbYCCreate', route: '/cqbYCCreate', template: 'pages/cqb/yiciban/create', controller: 'cqbYCCreateController', params: { thingType: undefined, thing: undefined }, load: ['hallStyle', 'script'] },
  { name: 'cqbYCReCreate', route: '/cqbYCReCreate', template: 'pages/cqb/yiciban/reCreate', controller: 'cqbYCReCreateController', params: { thingType: undefined, thing: undefined }, load: ['hallStyle', 'script'], cache: false },
  { name: 'cqbOneProcess', route: '/cqbOneProcess', template: 'pages/cqb/oneProcess/index', controller: 'cqbOneProcessController', params: { complete: false }, load: ['hallStyle', 'script'] },
  { name: 'cqbOPCreate', route: '/cqbOPCreate', template: 'pages/cqb/oneProcess/create', controller: 'cqbOPCreateController', params: { typeId: undefined, thing: undefined }, load: ['hallStyle', 'script'], cache: false },
  { name: 'cqbOPReCreate', route: '/cqbOPReCreate', template: 'pages/cqb/oneProcess/reCreate', controller: 'cqbOPReCreateController', params: { thing: undefined }, load: ['hallStyle', 'script'], cache: false },
  { name: 'xinyongzhongguo', route: '/xinyongzhongguo', template: 'pages/cqb/xinyongzhongguo/index', controller: 'xinyongzhongguoController', load: ['hallStyle', 'script'] },
  { name: 'xinyongManual', route: '/xinyongManual', template: 'pages/cqb/xinyongManual/index', controller: 'xinyongManualController', load: ['hallStyle', 'script'] },
  { name: 'cqbHomepage', route: '/cqbHomepage', template: 'pages/cqb/index', controller: 'cqbHomepageController', load: ['style', 'script'] },
  { name: 'cqbProduct', route: '/cqbProduct', template: 'pages/cqb/product/index', controller: 'cqbProductController', params: { name: undefined }, load: ['hallStyle', 'script'] },
  { name: 'cqbHometown', route: '/cqbHometown', template: 'pages/cqb/hometown/index', controller: 'cqbHometownController', params: { initTab: undefined, hometownTypeId: undefined }, load: ['hallStyle', 'script'] },
  { name: 'cqbHometownDetail', route: '/cqbHometownDetail/:id', template: 'pages/cqb/hometown-detail/index', controller: 'cqbHometownDetailController', load: ['script'] },
  { name: 'cqbQzqd', route: '/cqbQzqd', template: 'pages/cqb/qzqd/index', controller: 'cqbQzqdController', load: ['script'] },
  { name: 'cqbQzqdArticle', route: '/cqbQzqdArticle/:articleQuery/:id', template: 'pages/cqb/qzqd/item/index', controller: 'cqbQzqdArticleController', params: { shareFlag: undefined }, load: ['script'] },

  // Policies and government affairs
  { name: 'policyElite', route: '/policyElite', template: 'pages/policy/policyElite/index', controller: 'policyEliteController', load: ['style', 'script'] },
  { name: 'policyEliteDetail', route: '/policyEliteDetail', template: 'pages/policy/policyElite/detail/index', controller: 'policyEliteDetailController', params: { id: undefined, title: undefined }, load: ['essentialsStyle', 'script'] },
  { name: 'policy', route: '/policy/:typeflag', template: 'pages/policy/index', controller: 'policyHomeController', load: ['script'] },
  { name: 'myPolicySubscribe', route: '/myPolicySubscribe', template: 'pages/policy/mySubcribe/index', controller: 'myPolicySubscribeController', load: ['script'] },
  { name: 'policyList', route: '/policyList/:categoryId', template: 'pages/policy/list/index', controller: 'policyListController', params: { categoryName: undefined }, load: ['script'] },
  { name: 'policyDetail', route: '/policyDetail/:id', template: 'pages/policy/detail/index', controller: 'policyDetailController', load: ['script'] },
  { name: 'message', route: '/message', template: 'templates/forum-message', controller: 'MessageController', load: ['script:shell/controllers/forumMessageCtrl'] },
  { name: 'officeHome', route: '/officeHome', template: 'pages/office-affairs/index', controller: 'officeHomeController', params: { tabName: undefined }, load: ['officeStyle', 'script'] },
  { name: 'officeWangban', route: '/officeWangban', template: 'pages/office-affairs/wangban/index', controller: 'officeWangbanController', load: ['officeStyle', 'script'] },
  { name: 'officeZhangban', route: '/officeZhangban', template: 'pages/office-affairs/zhangban/index', controller: 'officeZhangbanController', load: ['officeStyle', 'script'] },
  { name: 'officeDepartmentList', route: '/officeDepartmentList/:id', template: 'pages/office-affairs/depat/list/index', controller: 'officeDepartmentListController', load: ['script'] },
  { name: 'officeDepartmentDetail', route: '/officeDepartmentDetail/:id', template: 'pages/office-affairs/depat/detail/index', controller: 'DepartmentJSDetailController', params: { queryUrl: undefined }, load: ['script'] },
  { name: 'officeAffairs', route: '/officeAffairs', template: 'pages/office-affairs/affairs/index', controller: 'officeAffairsController', params: { showAllActions: 1, officeDeptId: undefined, tabIndex: 1 }, load: ['script'] },
  { name: 'intelligentD.affairs', route: '/affairs', template: 'pages/intelligent-division/functions/affairs/index', controller: 'intelligentDFuncAffairsController', load: ['officeStyle', 'script'], master: 'intelligentD', slot: 'affairs' },

  // Epidemic services
  { name: 'cv19NAT', route: '/cv19NAT', template: 'pages/cv19NAT/index', controller: 'cv19NATController', load: ['style', 'script'] },
  { name: 'cv19permit', route: '/cv19permit', template: 'pages/cv19permit/index', controller: 'cv19permitController', load: ['qrGenerator', 'style', 'script'] },
  { name: 'scCqbcv19', route: '/scCqbcv19', template: 'pages/cqb/cv19/index', controller: 'cqbDCV19Controller', load: ['datePickerStyle', 'datePickerScript', 'hallStyle', 'script'] },
  { name: 'scCqbCV19Handle', route: '/scCqbCV19Handle', template: 'pages/cqb/cv19/handle/index', controller: 'scCqbCV19HandleController', params: { region: undefined, roleLevel: undefined }, load: ['communityStyle', 'hallStyle', 'script'] },
  { name: 'yiqing', route: '/yiqing', template: 'pages/yiqing/index', controller: 'yiqingHomeController', load: ['style', 'script'] },
  { name: 'yiqingDongtai', route: '/yiqingDongtai', template: 'pages/yiqing/dongtai/index', controller: 'yiqingDongtaiController', load: ['datePickerStyle', 'epidemicStyle', 'datePickerScript', 'chartRenderer', 'script'] },
  { name: 'yiqingTianbao', route: '/yiqingTianbao', template: 'pages/yiqing/tianbao/index', controller: 'yiqingTianbaoController', load: ['epidemicStyle', 'script'] },
  { name: 'yiqingJiageJubao', route: '/yiqingJiageJubao', template: 'pages/yiqing/jiagejubao/index', controller: 'yiqingJiageJubaoController', load: ['epidemicStyle', 'script'] },
  { name: 'yiqingWangban', route: '/yiqingWangban', template: 'pages/yiqing/wangban/index', controller: 'yiqingWangbanController', load: ['epidemicStyle', 'script'] },
  { name: 'myJubao', route: '/myJubao', template: 'pages/personal/myJubao/index', controller: 'myJubaoController', load: ['epidemicStyle', 'script'] },
  { name: 'myJubaoDetail', route: '/myJubaoDetail/:id', template: 'pages/personal/myJubao/detail', controller: 'myJubaoDetailController', params: { queryUrl: undefined, readType: undefined }, load: ['epidemicStyle', 'script'] },
  { name: 'intelligentDDispatch', route: '/intelligentDDispatch', template: 'pages/intelligent-division/dispatch/index', controller: 'intelligentDDispatchController', params: { district: undefined }, load: ['datePickerStyle', 'datePickerScript', 'communityStyle', 'script'] },
  { name: 'scDispatchAdmin', route: '/scDispatchAdmin', template: 'pages/intelligent-division/dispatch-admin/index', controller: 'scDispatchAdminController', params: { region: undefined, roleLevel: undefined }, load: ['communityStyle', 'script'] },
  { name: 'scCv19Handle', route: '/scCv19Handle', template: 'pages/intelligent-division/dispatch-admin/cv19/index', controller: 'sccv19HandleController', params: { region: undefined, roleLevel: undefined }, load: ['communityStyle', 'script'] },
  { name: 'intelligentDCV19', route: '/intelligentDCV19', template: 'pages/intelligent-division/cv19/index', controller: 'intelligentDCV19Controller', params: { region: undefined }, load: ['datePickerStyle', 'datePickerScript', 'communityStyle', 'script'] },

  // Discipline-commission portal and video station
  { name: 'myself', route: '/myself', template: 'pages/vio-station/my/index', controller: 'MyselfController', params: { tabIndex: undefined }, load: ['script'] },
  { name: 'station', route: '/station', template: 'pages/vio-station/index', controller: 'StationController', params: { tabIndex: undefined }, load: ['script'] },
  { name: 'xiaocheshuoji', route: '/xiaocheshuoji', template: 'pages/vio-station/jiwei/index', controller: 'xiaocheshuojiController', load: ['script'] },
  { name: 'activity', route: '/activity', template: 'pages/vio-station/activity/index', controller: 'ActivityController', load: ['script'] },
  { name: 'upload', route: '/upload', template: 'pages/vio-station/upload/index', controller: 'uploadController', load: ['script'] },
  { name: 'entertainDetail', route: '/entertainDetail/:id/:type/:userId', template: 'pages/vio-station/vio-detail/index', controller: 'EntertainDetailController', load: ['script'], cache: 'false' },
  { name: 'videoDetail', route: '/videoDetail/:id', template: 'pages/video/detail/index', controller: 'videoDetailController', load: ['script'], cache: 'false' },
  { name: 'vioStationAuthor', route: '/vioStationAuthor', template: 'pages/vio-station/author/index', controller: 'vioAuthorDetailsController', params: { author: undefined }, load: ['script'] },
  { name: 'entertainAttentionDetail', route: '/entertainAttentionDetail/:id/:userId', template: 'pages/vio-station/author/details/index', controller: 'entertainAttentionDetailController', load: ['script'] },
  { name: 'jiweiHome', route: '/jiweiHome', template: 'pages/jiwei/index', controller: 'jiweiHomeController', load: ['style', 'script'] },
  { name: 'jiwei', route: '/jiwei', template: 'pages/jiwei/mast', controller: 'jiweiMastController', params: { params: undefined }, load: ['portalStyle', 'script'], slots: ['list', 'submenu'] },
  { name: 'jiwei.list', route: '/list', template: 'pages/jiwei/function/list/index', controller: 'jiweiListController', params: { mainNav: undefined, module: undefined, pageName: undefined }, load: ['script'], master: 'jiwei', slot: 'list' },
  { name: 'jiwei.submenu', route: '/submenu', template: 'pages/jiwei/function/submenu/index', controller: 'jiweiSubmenuController', params: { mainNav: undefined, module: undefined }, load: ['script'], master: 'jiwei', slot: 'submenu' },
  { name: 'jiweiList', route: '/jiweiList', template: 'pages/jiwei/list/index', controller: 'jiweiArtListController', params: { module: undefined, pageName: undefined }, load: ['portalStyle', 'script'] },
  { name: 'jiweiArticle', route: '/jiweiArticle', template: 'pages/jiwei/article/index', controller: 'jiweiArticleController', params: { module: undefined, id: undefined, crumbs: undefined }, load: ['portalStyle', 'script'] },
  { name: 'jiweiLeadersTree', route: '/jiweiLeadersTree', template: 'pages/jiwei/leaders/index', controller: 'jiweiLeadersTreeController', params: { module: undefined, pageName: undefined }, load: ['portalStyle', 'script'] },
  { name: 'jiweiSearch', route: '/jiweiSearch', template: 'pages/jiwei/search/index', controller: 'jiweiSearchController', params: { keywords: undefined }, load: ['portalStyle', 'script'] },

  // Discipline inspection and liaison stations
  { name: 'sectionInspect', route: '/sectionInspect/:id', template: 'pages/inspection/section-inspect', controller: 'SectionInspectController', load: ['script:pages/inspection/sectionInspectCtrl'] },
  { name: 'livelihood', route: '/livelihood', template: 'pages/inspection/livelihood/index', controller: 'livelihoodController', params: { item: undefined, formContent: undefined }, load: ['script'] },
  { name: 'jingshijiaoyu', route: '/jingshijiaoyu', template: 'pages/inspection/jingshijiaoyu/index', controller: 'jingshijiaoyuController', load: ['script'] },
  { name: 'jingshijiaoyuArticle', route: '/jingshijiaoyuArticle', template: 'pages/inspection/jingshijiaoyu/article/index', controller: 'jingshijiaoyuArticle', params: { module: undefined, id: undefined }, load: ['officeStyle', 'script'] },
  { name: 'qwxJijian', route: '/qwxJijian', template: 'pages/inspection/index', controller: 'qwxJijianController', load: ['script'] },
  { name: 'qwxLianluozhan', route: '/qwxLianluozhan', template: 'pages/inspection/lianluozhan/index', controller: 'qwxLianluozhanController', load: ['script'] },
  { name: 'qwxLianluozhanDetail', route: '/qwxLianluozhanDetail', template: 'pages/inspection/lianluozhan/detail', controller: 'qwxLianluozhanDetailController', params: { llz: undefined }, load: ['script'] },
  { name: 'qwxLianluozhanMsg', route: '/qwxLianluozhanMsg', template: 'pages/inspection/lianluozhanMsg/index', controller: 'qwxLianluozhanMsgController', load: ['script'] },
  { name: 'qwxLianluozhanMsgDetail', route: '/qwxLianluozhanMsgDetail', template: 'pages/inspection/lianluozhanMsg/my', controller: 'qwxLianluozhanMsgDetailController', params: { id: undefined }, load: ['script'] },
  { name: 'feedback', route: '/feedback', template: 'pages/inspection/feedback/index', controller: 'feedBackController', params: { tabIndex: undefined }, load: ['script'] },
  { name: 'feedBackDetail', route: '/feedBackDetail/:id/:areaID/:flag', template: 'pages/inspection/artDetail/index', controller: 'feedBackDetailController', load: ['script'] },
  { name: 'artItem', route: '/artItem', template: 'pages/artitem/index', controller: 'artItemController', params: { shareFlag: undefined, url: undefined, favourId: '' }, load: ['script'] },
  { name: 'intelligentD.lianluozhanMsg', route: '/lianluozhanMsg', template: 'pages/intelligent-division/functions/lianluozhanMsg/index', controller: 'intelligentDFuncLianluozhanMsgController', load: ['script'], master: 'intelligentD', slot: 'lianluozhanMsg' },
  { name: 'intelligentD.lianluozhanMsgMy', route: '/lianluozhanMsgMy', template: 'pages/intelligent-division/functions/lianluozhanMsg/my', controller: 'intelligentDFuncLianluozhanMsgMyController', load: ['script'], master: 'intelligentD', slot: 'lianluozhanMsgMy' },
  { name: 'intelligentD.lianluozhan', route: '/lianluozhan', template: 'pages/intelligent-division/functions/lianluozhan/index', controller: 'intelligentDFuncLianluozhanController', load: ['script'], master: 'intelligentD', slot: 'lianluozhan' },

  // Comprehensive governance and grid map
  { name: 'zhOlmap', route: '/zhOlmap', template: 'pages/zh-olmap/index', controller: 'intelligentDHandleOlmapController', params: { productId: undefined, region: undefined }, load: ['mapRendererStyle', 'style:pages/zh-olmap/map', 'mapRendererScript', 'script'] },
  { name: 'zhzzHome', route: '/zhzzHome', template: 'pages/zhzz/index', controller: 'zhzzHomeController', params: { regionCode: undefined, regionName: undefined }, load: ['governanceStyle', 'governanceIconFont', 'script', 'governanceLocationWalk'] },
  { name: 'zhzz', route: '/zhzz', template: 'pages/zhzz/mast', controller: 'zhzzMastController', params: { activeNavRootIndex: undefined, communityList: undefined, regionCode: undefined, regionName: undefined }, load: ['governanceStyle', 'governanceLocationWalk', 'script'], slots: ['list', 'railway', 'glory', 'dispatch', 'report'] },
  { name: 'zhzz.funcList', route: '/funcList', template: 'pages/zhzz/functions/list/index', controller: 'zhzzFuncListController', load: ['script'], master: 'zhzz', slot: 'list' },
  { name: 'zhzzArticleDetail', route: '/zhzzArticleDetail/:id', template: 'pages/zhzz/article-detail/index', controller: 'zhzzArticleDetailController', params: { type: 'article', queryUrl: undefined, shareFlag: undefined }, load: ['governanceStyle', 'script'] },
  { name: 'zhzz.report', route: '/report', template: 'pages/zhzz/functions/report/index', controller: 'zhzzReportController', load: ['script'], master: 'zhzz', slot: 'report' },
  { name: 'zhzz.dispatch', route: '/dispatch', template: 'pages/zhzz/functions/dispatch/index', controller: 'zhzzDispatchAdminController', load: ['script'], master: 'zhzz', slot: 'dispatch' },
  { name: 'zhzz.railway', route: '/railway', template: 'pages/zhzz/functions/railway/index', controller: 'zhzzRailwayAdminController', load: ['script'], master: 'zhzz', slot: 'railway' },
  { name: 'zhzz.glory', route: '/glory', template: 'pages/zhzz/functions/glory/index', controller: 'zhzzGloryAdminController', load: ['script'], master: 'zhzz', slot: 'glory' },
  { name: 'zhzzDispatch', route: '/zhzzDispatch', template: 'pages/zhzz/dispatch/index', controller: 'zhzzDispatchController', params: { formContent: false, region: undefined }, load: ['governanceStyle', 'script'] },
  { name: 'zhzzHandle', route: '/zhzzHandle', template: 'pages/zhzz/handle/index', controller: 'zhzzHandleController', params: { region: undefined, handleNav: undefined }, load: ['governanceStyle', 'script'] },
] as const satisfies readonly StateDef[]

export type StateName = (typeof stateTable)[number]['name']
