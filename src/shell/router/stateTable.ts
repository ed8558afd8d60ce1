/**
 * Every screen of the app as a named state. The table is data only: a state becomes a
 * route once its feature area registers a screen for it (see screens.ts), so states whose
 * screens are not written yet stay listed here and route like unknown addresses. What each
 * state was built from (stateSources.ts) is kept apart: the router never reads it, so the
 * start page does not carry it.
 */

/** Default of a declared parameter: nothing (undefined), false, a number or a text. */
export type ParamDefault = undefined | false | number | string

/**
 * One row of the table. `master` and `slot` belong together: a child has both, a top-level state
 * neither, which the type does not enforce but the state table test does. Masters nest one level
 * only, because `stateInfo.ts` puts just the direct master's route and parameters in front. For
 * example, `jiwei.list` gets the full route `/jiwei` + `/list` = `/jiwei/list` and declares
 * `params` from its master plus its own `mainNav`, `module` and `pageName`. Where both declare the
 * same parameter, the child's default wins.
 */
export interface StateDef {
  /**
   * Unique over the whole table, since the lookups are maps by name and a second row of the same
   * name would replace the first. A child is named after its master with a dot, as in
   * `zhzz.report`, but the master is found through the `master` field and not by splitting the
   * name. An area registers its screen and data loader under exactly this text, and screen keys
   * begin with it, as in `zhzz.report#7`. It is a plain string here because `StateName` is itself
   * derived from the rows checked against this interface.
   */
  readonly name: string
  /** Own route pattern; a child's full route is its master's route followed by this. */
  readonly route: string
  /** Parameters that travel with the navigation but never appear in the route. */
  readonly params?: Readonly<Record<string, ParamDefault>>
  /** Absent: the screen is cached. false and the text "false" both mean not cached. */
  readonly cache?: false | 'false'
  /** Named slots of a master state's frame. */
  readonly slots?: readonly string[]
  /** A child state's master and the master's slot it is drawn into. */
  readonly master?: string
  /**
   * Must be one of the names in the master's `slots`. The compiler accepts any text here, so a
   * misspelt slot shows up only in the state table test. Several children may share a slot:
   * `intelligentD.articleListLevel4` and `intelligentD.funcList` are both drawn into `list`. The
   * slot's name also need not match the last part of the child's name, as `zhzz.funcList` in
   * `list` shows, so neither can be worked out from the other.
   */
  readonly slot?: string
}

/**
 * `as const` keeps each name as a literal type for `StateName`, while `satisfies` checks the rows
 * without widening them. A parameter listed as undefined is still declared, so leaving it out is
 * not the same. A path parameter must not be repeated in `params`: `leaveMsgDetail` takes `id` and
 * `areaID` from its route and declares only `isMy`, `queryUrl` and `readType`. The text 'false' is
 * truthy, so caching is decided by whether `cache` is absent, not by its truth. Adding, removing
 * or moving a row also touches `stateSources`, which keeps the same order, and the counts in the
 * tests.
 */
export const stateTable = [
  // Accounts, personal centre and message board
  { name: 'chooseCity', route: '/chooseCity/:unionid/:nickname' },
  { name: 'personal', route: '/personal', cache: false },
  { name: 'login', route: '/login' },
  { name: 'register', route: '/register' },
  { name: 'forgetPassword', route: '/forgetPassword' },
  { name: 'userInfo', route: '/userInfo', params: { formContent: false, editItem: undefined, region: undefined } },
  { name: 'myLeaveMsg', route: '/myLeaveMsg', cache: false },
  { name: 'leaveMsg', route: '/leaveMsg/:areaID' },
  { name: 'submitMsg', route: '/submitMsg' },
  { name: 'leaveMsgDetail', route: '/leaveMsgDetail/:id/:areaID', params: { isMy: undefined, queryUrl: undefined, readType: undefined } },

  // Home, content and search
  { name: 'home', route: '/home' },
  { name: 'search', route: '/search', params: { searchKey: undefined } },
  { name: 'flow', route: '/flow' },
  { name: 'convenienceService', route: '/convenienceService' },
  { name: 'convenienceSList', route: '/convenienceSList/:typeId', params: { iconName: undefined } },
  { name: 'convenienceSDetail', route: '/convenienceSDetail/:id' },
  { name: 'hometown', route: '/hometown', params: { initTab: undefined } },
  { name: 'hometownDetail', route: '/hometownDetail/:id' },
  { name: 'companyList', route: '/companyList/:typeId', params: { iconName: undefined } },
  { name: 'tjCompanyDetail', route: '/tjCompanyDetail/:id' },
  { name: 'newsDetail', route: '/newsDetail/:id' },
  { name: 'market', route: '/market' },
  { name: 'dealDetail', route: '/dealDetail/:id', cache: 'false' },
  { name: 'ours', route: '/ours' },
  { name: 'comArticle', route: '/comArticle/:articleQuery/:id', params: { fromTab: undefined, whiteList: undefined, shareFlag: undefined, url: undefined, fuc: 'getData' } },
  { name: 'comTitlesList', route: '/comTitlesList/:titlesQuery/' },
  { name: 'comPerson', route: '/comPerson/:personQuery/:personId', params: { fromTab: undefined } },

  // Smart community
  { name: 'intelligentDMy', route: '/intelligentDMy' },
  { name: 'intelligentDHome', route: '/intelligentDHome', params: { productId: 3, regionCode: undefined, regionName: undefined } },
  { name: 'intelligentD', route: '/intelligentD', params: { activeNavRootIndex: undefined, communityList: undefined, productId: 3, regionCode: undefined, regionName: undefined }, slots: ['list', 'msg', 'activity', 'lost', 'service', 'property', 'wish', 'affairs', 'org', 'personnel', 'lianluozhanMsg', 'lianluozhanMsgMy', 'lianluozhan'] },
  { name: 'intelligentD.articleListLevel4', route: '/articleListLevel4', master: 'intelligentD', slot: 'list' },
  { name: 'intelligentD.funcList', route: '/funcList', master: 'intelligentD', slot: 'list' },
  { name: 'intelligentD.wish', route: '/wish', master: 'intelligentD', slot: 'wish' },
  { name: 'intelligentD.org', route: '/org', master: 'intelligentD', slot: 'org' },
  { name: 'intelligentD.personnel', route: '/personnel', master: 'intelligentD', slot: 'personnel' },
  { name: 'intelligentD.property', route: '/property', master: 'intelligentD', slot: 'property' },
  { name: 'scProperty', route: '/scProperty', params: { propid: undefined, isAdmin: undefined } },
  { name: 'intelligentD.service', route: '/service', master: 'intelligentD', slot: 'service' },
  { name: 'intelligentD.lost', route: '/lost', master: 'intelligentD', slot: 'lost' },
  { name: 'intelligentD.activity', route: '/activity', master: 'intelligentD', slot: 'activity' },
  { name: 'intelligentD.msg', route: '/msg', master: 'intelligentD', slot: 'msg' },
  { name: 'intelligentDMsgDetail', route: '/intelligentDMsgDetail/:id', params: { readType: undefined } },
  { name: 'intelligentDArticleDetail', route: '/intelligentDArticleDetail/:id', params: { queryUrl: undefined, shareFlag: undefined, adObj: undefined } },
  { name: 'scRepair', route: '/scRepair', params: { formContent: false, region: undefined } },
  { name: 'scHandle', route: '/scHandle', params: { region: undefined } },
  { name: 'scHandleWish', route: '/scHandleWish', params: { region: undefined, roleLevel: undefined } },

  // One-stop service hall
  { name: 'cqbyiciban', route: '/cqbyiciban' },
  { name: 'cqbYCList', route: '/cqbYCList', params: { thingType: undefined } },
  { name: 'cqbYCCreate', route: '/cqbYCCreate', params: { thingType: undefined, thing: undefined } },
  { name: 'cqbYCReCreate', route: '/cqbYCReCreate', params: { thingType: undefined, thing: undefined }, cache: false },
  { name: 'cqbOneProcess', route: '/cqbOneProcess', params: { complete: false } },
  { name: 'cqbOPCreate', route: '/cqbOPCreate', params: { typeId: undefined, thing: undefined }, cache: false },
  { name: 'cqbOPReCreate', route: '/cqbOPReCreate', params: { thing: undefined }, cache: false },
  { name: 'xinyongzhongguo', route: '/xinyongzhongguo' },
  { name: 'xinyongManual', route: '/xinyongManual' },
  { name: 'cqbHomepage', route: '/cqbHomepage' },
  { name: 'cqbProduct', route: '/cqbProduct', params: { name: undefined } },
  { name: 'cqbHometown', route: '/cqbHometown', params: { initTab: undefined, hometownTypeId: undefined } },
  { name: 'cqbHometownDetail', route: '/cqbHometownDetail/:id' },
  { name: 'cqbQzqd', route: '/cqbQzqd' },
  { name: 'cqbQzqdArticle', route: '/cqbQzqdArticle/:articleQuery/:id', params: { shareFlag: undefined } },

  // Policies and government affairs
  { name: 'policyElite', route: '/policyElite' },
  { name: 'policyEliteDetail', route: '/policyEliteDetail', params: { id: undefined, title: undefined } },
  { name: 'policy', route: '/policy/:typeflag' },
  { name: 'myPolicySubscribe', route: '/myPolicySubscribe' },
  { name: 'policyList', route: '/policyList/:categoryId', params: { categoryName: undefined } },
  { name: 'policyDetail', route: '/policyDetail/:id' },
  { name: 'message', route: '/message' },
  { name: 'officeHome', route: '/officeHome', params: { tabName: undefined } },
  { name: 'officeWangban', route: '/officeWangban' },
  { name: 'officeZhangban', route: '/officeZhangban' },
  { name: 'officeDepartmentList', route: '/officeDepartmentList/:id' },
  { name: 'officeDepartmentDetail', route: '/officeDepartmentDetail/:id', params: { queryUrl: undefined } },
  { name: 'officeAffairs', route: '/officeAffairs', params: { showAllActions: 1, officeDeptId: undefined, tabIndex: 1 } },
  { name: 'intelligentD.affairs', route: '/affairs', master: 'intelligentD', slot: 'affairs' },

  // Epidemic services
  { name: 'cv19NAT', route: '/cv19NAT' },
  { name: 'cv19permit', route: '/cv19permit' },
  { name: 'scCqbcv19', route: '/scCqbcv19' },
  { name: 'scCqbCV19Handle', route: '/scCqbCV19Handle', params: { region: undefined, roleLevel: undefined } },
  { name: 'yiqing', route: '/yiqing' },
  { name: 'yiqingDongtai', route: '/yiqingDongtai' },
  { name: 'yiqingTianbao', route: '/yiqingTianbao' },
  { name: 'yiqingJiageJubao', route: '/yiqingJiageJubao' },
  { name: 'yiqingWangban', route: '/yiqingWangban' },
  { name: 'myJubao', route: '/myJubao' },
  { name: 'myJubaoDetail', route: '/myJubaoDetail/:id', params: { queryUrl: undefined, readType: undefined } },
  { name: 'intelligentDDispatch', route: '/intelligentDDispatch', params: { district: undefined } },
  { name: 'scDispatchAdmin', route: '/scDispatchAdmin', params: { region: undefined, roleLevel: undefined } },
  { name: 'scCv19Handle', route: '/scCv19Handle', params: { region: undefined, roleLevel: undefined } },
  { name: 'intelligentDCV19', route: '/intelligentDCV19', params: { region: undefined } },

  // Discipline-commission portal and video station
  { name: 'myself', route: '/myself', params: { tabIndex: undefined } },
  { name: 'station', route: '/station', params: { tabIndex: undefined } },
  { name: 'xiaocheshuoji', route: '/xiaocheshuoji' },
  { name: 'activity', route: '/activity' },
  { name: 'upload', route: '/upload' },
  { name: 'entertainDetail', route: '/entertainDetail/:id/:type/:userId', cache: 'false' },
  { name: 'videoDetail', route: '/videoDetail/:id', cache: 'false' },
  { name: 'vioStationAuthor', route: '/vioStationAuthor', params: { author: undefined } },
  { name: 'entertainAttentionDetail', route: '/entertainAttentionDetail/:id/:userId' },
  { name: 'jiweiHome', route: '/jiweiHome' },
  { name: 'jiwei', route: '/jiwei', params: { params: undefined }, slots: ['list', 'submenu'] },
  { name: 'jiwei.list', route: '/list', params: { mainNav: undefined, module: undefined, pageName: undefined }, master: 'jiwei', slot: 'list' },
  { name: 'jiwei.submenu', route: '/submenu', params: { mainNav: undefined, module: undefined }, master: 'jiwei', slot: 'submenu' },
  { name: 'jiweiList', route: '/jiweiList', params: { module: undefined, pageName: undefined } },
  { name: 'jiweiArticle', route: '/jiweiArticle', params: { module: undefined, id: undefined, crumbs: undefined } },
  { name: 'jiweiLeadersTree', route: '/jiweiLeadersTree', params: { module: undefined, pageName: undefined } },
  { name: 'jiweiSearch', route: '/jiweiSearch', params: { keywords: undefined } },

  // Discipline inspection and liaison stations
  { name: 'sectionInspect', route: '/sectionInspect/:id' },
  { name: 'livelihood', route: '/livelihood', params: { item: undefined, formContent: undefined } },
  { name: 'jingshijiaoyu', route: '/jingshijiaoyu' },
  { name: 'jingshijiaoyuArticle', route: '/jingshijiaoyuArticle', params: { module: undefined, id: undefined } },
  { name: 'qwxJijian', route: '/qwxJijian' },
  { name: 'qwxLianluozhan', route: '/qwxLianluozhan' },
  { name: 'qwxLianluozhanDetail', route: '/qwxLianluozhanDetail', params: { llz: undefined } },
  { name: 'qwxLianluozhanMsg', route: '/qwxLianluozhanMsg' },
  { name: 'qwxLianluozhanMsgDetail', route: '/qwxLianluozhanMsgDetail', params: { id: undefined } },
  { name: 'feedback', route: '/feedback', params: { tabIndex: undefined } },
  { name: 'feedBackDetail', route: '/feedBackDetail/:id/:areaID/:flag' },
  { name: 'artItem', route: '/artItem', params: { shareFlag: undefined, url: undefined, favourId: '' } },
  { name: 'intelligentD.lianluozhanMsg', route: '/lianluozhanMsg', master: 'intelligentD', slot: 'lianluozhanMsg' },
  { name: 'intelligentD.lianluozhanMsgMy', route: '/lianluozhanMsgMy', master: 'intelligentD', slot: 'lianluozhanMsgMy' },
  { name: 'intelligentD.lianluozhan', route: '/lianluozhan', master: 'intelligentD', slot: 'lianluozhan' },

  // Comprehensive governance and grid map
  { name: 'zhOlmap', route: '/zhOlmap', params: { productId: undefined, region: undefined } },
  { name: 'zhzzHome', route: '/zhzzHome', params: { regionCode: undefined, regionName: undefined } },
  { name: 'zhzz', route: '/zhzz', params: { activeNavRootIndex: undefined, communityList: undefined, regionCode: undefined, regionName: undefined }, slots: ['list', 'railway', 'glory', 'dispatch', 'report'] },
  { name: 'zhzz.funcList', route: '/funcList', master: 'zhzz', slot: 'list' },
  { name: 'zhzzArticleDetail', route: '/zhzzArticleDetail/:id', params: { type: 'article', queryUrl: undefined, shareFlag: undefined } },
  { name: 'zhzz.report', route: '/report', master: 'zhzz', slot: 'report' },
  { name: 'zhzz.dispatch', route: '/dispatch', master: 'zhzz', slot: 'dispatch' },
  { name: 'zhzz.railway', route: '/railway', master: 'zhzz', slot: 'railway' },
  { name: 'zhzz.glory', route: '/glory', master: 'zhzz', slot: 'glory' },
  { name: 'zhzzDispatch', route: '/zhzzDispatch', params: { formContent: false, region: undefined } },
  { name: 'zhzzHandle', route: '/zhzzHandle', params: { region: undefined, handleNav: undefined } },
] as const satisfies readonly StateDef[]

/**
 * The union of all names in the table, so a new row extends it by itself and removing one turns
 * typed uses of its name into compile errors. This rests on the `as const` above: with the table
 * annotated as `StateDef[]`, the type would widen to string and any text would pass. It exists
 * only for the compiler, so a name that arrives as free text must go through `isKnownState` first:
 * `zhzz.report` passes there, while `goods` is turned down. `stateInfo` does no such check itself
 * and relies on its argument being a listed name.
 */
export type StateName = (typeof stateTable)[number]['name']
