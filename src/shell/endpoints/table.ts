import type { BaseName } from '../config/bases'

/** One operation of a back end: the base it lives on and its path, kept byte for byte as the server expects. */
export interface EndpointEntry {
  readonly base: BaseName
  readonly path: `/${string}`
}

/**
 * Every back-end operation the app names, by key. Paths may end in "/" or carry fixed
 * segments ("/1", "/4"); both are part of the address and must not be normalised.
 * Entries on `pic` are picture paths, not endpoints: the table hands them out bare and
 * readers put the picture server's address in front.
 */
export const ENDPOINTS = {
  // Access records, device report and search
  jiweiAccessRecord: { base: 'ctxCg', path: '/api/jiwei/record' },
  submitDeviceInfo: { base: 'pmrCtx', path: '/uuid/insertUuid' },
  queryHotKeywords: { base: 'pmrCtx', path: '/keyword/queryKeywordForApp' },
  search: { base: 'pmrCtx', path: '/keyword/keywordForApp' },

  // Home screen and news
  homePic: { base: 'pmrCtx', path: '/news/getCarouselPicture' },
  tjIndexPic: { base: 'pmrCtx', path: '/tJIndex/queryTJIndexForApp' },
  homeNews: { base: 'pmrCtx', path: '/news/getNews' },
  homeNewsDetail: { base: 'pmrCtx', path: '/news/getNewsById' },

  // Accounts: password reset, registration, sign-in and the user record
  forgetPassword: { base: 'pmrCtx', path: '/user/forgetWXXCXPassword/1' },
  isUserByPhone: { base: 'pmrCtx', path: '/user/isUserByPhone/1' },
  sendCode: { base: 'pmrCtx', path: '/user/sendWXXCXCode' },
  register: { base: 'pmrCtx', path: '/user/addWXXCXUserForWX/1' },
  wxLogin: { base: 'pmrCtx', path: '/user/wxLoginForWXXCX/1' },
  wxIsChoose: { base: 'pmrCtx', path: '/user/wxIsChoose/1' },
  login: { base: 'pmrCtx', path: '/user/login/1' },
  isOnlyUser: { base: 'pmrCtx', path: '/user/isOnlyUser/1' },
  getUserById: { base: 'pmrCtx', path: '/user/getUserById/1' },
  updateUser: { base: 'pmrCtx', path: '/user/updateAppUser/1' },
  checkNickName: { base: 'pmrCtx', path: '/user/checkNickName' },

  // User guide
  queryGuideTitlesList: { base: 'pmrCtx', path: '/znQuery/queryZNQueryForApp' },
  queryGuideArticle: { base: 'pmrCtx', path: '/znQuery/queryOneZNQueryForApp' },

  // Policies
  policyDetail: { base: 'pmrCtx', path: '/policy/getPolicyById/' },
  getExcel: { base: 'pmrCtxFile', path: '/policy/getJsonFromExcel/' },
  policyAll: { base: 'pmrCtx', path: '/publicityCategory/queryPublicityCategoryAll' },
  lastPolicyList: { base: 'pmrCtx', path: '/policy/queryNewPolicyForApp' },
  queryPolicyList: { base: 'pmrCtx', path: '/policy/queryPolicyForApp' },
  queryPolicyYearsList: { base: 'pmrCtx', path: '/policy/queryTimePolicyForApp' },
  policyGanhuoCategory: { base: 'ctxCg', path: '/api/policy/policyType' },
  policyGanhuo: { base: 'ctxCg', path: '/api/policy/policyGanHuo' },
  policyLabel: { base: 'pmrCtx', path: '/policyLaw/policyLabel' },
  policyLabelUser: { base: 'pmrCtx', path: '/policyLaw/userPolicyLabel' },
  myLabelPolicy: { base: 'pmrCtx', path: '/policy/queryNewPolicyForApp' }, // same address as lastPolicyList, a separate operation

  // Departments, department telephones and discipline reports
  section: { base: 'pmrCtx', path: '/menu/getMenuByFlag/4' },
  sectionInspect: { base: 'pmrCtx', path: '/Department/addMessage' },
  sectionPhone: { base: 'pmrCtx', path: '/phone/getPhoneList' },
  sendMessageForReportInfo: { base: 'pmrCtx', path: '/publicity/sendMessageForReportInfo' },

  // Price reports
  myJubaoMsgCount: { base: 'pmrCtx', path: '/priceReport/queryPriceReportCount' },
  submitYiqingJubao: { base: 'pmrCtxFile', path: '/priceReport/savePriceReport' },
  myJubaoList: { base: 'pmrCtx', path: '/priceReport/queryPriceReportForApp' },
  myJubaoDetail: { base: 'pmrCtx', path: '/priceReport/queryOnePriceReportForApp' },

  // Specialty market
  goodsType: { base: 'pmrCtx', path: '/commodity/getCommodityType' },
  marketList: { base: 'pmrCtx', path: '/commodity/getCommodityByType/' },
  getDealById: { base: 'pmrCtx', path: '/commodity/queryOneCommodityEdit/' },
  insertCommodityMessage: { base: 'pmrCtx', path: '/commodity/saveCommodityMessage' },
  queryCommodityMessage: { base: 'pmrCtx', path: '/commodity/getCommodityMessageByCommodityId' },

  // Video station, follows and the mascot column
  uploadUrl: { base: 'pmrCtxFile', path: '/multimedia/uploadMultimedia' },
  videoList: { base: 'pmrCtx', path: '/multimedia/getMultimediaForApp' },
  xiaocheshuojiList: { base: 'ctxCg', path: '/api/jiwei/xcsj/app' },
  xiaocheshuoji: { base: 'ctxCg', path: '/api/jiwei/xcsj' },
  isAttention: { base: 'pmrCtx', path: '/multimedia/isAttention' },
  addAttention: { base: 'pmrCtx', path: '/multimedia/addAttention' },
  deleteAttention: { base: 'pmrCtx', path: '/multimedia/deleteAttention' },
  attentionUrl: { base: 'pmrCtx', path: '/multimedia/getAttentionByUserId' },
  activityFavourList: { base: 'pmrCtx', path: '/multimedia/queryMediaByFavour' },
  activityScoreList: { base: 'pmrCtx', path: '/multimedia/queryMediaByScore' },
  deleteMedia: { base: 'pmrCtx', path: '/multimedia/deleteMedia' },
  insertMultimedMessage: { base: 'pmrCtx', path: '/multimedia/saveMultimediaMessage' },
  queryMultimedMessage: { base: 'pmrCtx', path: '/multimedia/getMultimediaMessageByMultimediaId' },

  // Hometown catalogue
  hometownType: { base: 'pmrCtx', path: '/hometown/queryHometownMenuAllForApp' },
  hometownTypeAll: { base: 'ctxCg', path: '/api/hometown/hometownmenuList' },
  hometownList: { base: 'pmrCtx', path: '/hometown/queryHometownForApp/' },
  hometownDetail: { base: 'pmrCtx', path: '/hometown/queryOneHometownForApp' },
  cqbHometownDetail: { base: 'ctxCg', path: '/api/hometown/sphereList' },
  hometownCQB: { base: 'ctxCg', path: '/api/hometown/groupByRegion' },
  getHometown: { base: 'ctxCg', path: '/api/hometown/hometownmList' },

  // Likes
  getFavourNum: { base: 'pmrCtx', path: '/Favour/getFavourNum' },
  getFavours: { base: 'pmrCtx', path: '/Favour/getFavours' },
  favour: { base: 'pmrCtx', path: '/Favour/updateVote' },

  // Service agreement and privacy policy
  agreement: { base: 'pmrCtx', path: '/agreement/queryOneAgreementNow/' },
  privacyPolicy: { base: 'pmrCtx', path: '/agreement/queryPrivacyPolicy' },

  // Activity types of the video contest
  activityType: { base: 'pmrCtx', path: '/Activity/queryActivity/' },

  // Message board
  appMsgCount: { base: 'pmrCtx', path: '/leaveMessage/myMessageCount' },
  myMsgCount: { base: 'pmrCtx', path: '/leaveMessage/myMessageCountForApp' },
  queryMessage: { base: 'pmrCtx', path: '/leaveMessage/queryMessage/' },
  myQueryMessage: { base: 'pmrCtx', path: '/leaveMessage/myQueryMessage/' },
  getMyMessageById: { base: 'pmrCtx', path: '/leaveMessage/getMyMessageById/' },
  insertMessage: { base: 'pmrCtx', path: '/leaveMessage/insertMessage/' },
  getMsgById: { base: 'pmrCtx', path: '/leaveMessage/getMessageById' },

  // About us and the message-board notice
  ours: { base: 'pmrCtx', path: '/agreement/queryOneAgreementOursNow' },
  leaveMsgShow: { base: 'pmrCtx', path: '/agreement/queryAgreementOurs' },

  // Discipline feedback
  queryFeedBack: { base: 'pmrCtx', path: '/feedback/queryFeedBack' },
  queryOneFeedBack: { base: 'pmrCtx', path: '/feedback/queryOneApp' },

  // Portrait upload and default pictures
  portraitUrl: { base: 'pmrCtxFile', path: '/portrait/uploadSourceImage' },
  defaultImg: { base: 'pic', path: '/man.GIF' },
  defaultUpload: { base: 'pic', path: '/defaultUpload.jpg' },

  // Department introductions
  departmentJS: { base: 'pmrCtx', path: '/sDept/queryDeptForSelect' },
  departmentJSCompany: { base: 'pmrCtx', path: '/sDept/queryDeptCompanyForAPP' },
  departmentJSCompanyDetail: { base: 'pmrCtx', path: '/sDept/queryOneDeptCompany' },
  departmentParentDetail: { base: 'pmrCtx', path: '/sDept/queryDeptContent' },

  // Government service tiles
  productList: { base: 'ctxCg', path: '/api/zwfu/servicelist' },
  cqbProductGroup: { base: 'ctxCg', path: '/api/zwfu/servicelist/groupByRegion' },
  cqbProductOne: { base: 'ctxCg', path: '/api/zwfu/servicelist/groupForCqb' },

  // Birth one-visit applications
  cqbOPOverview: { base: 'oneHost', path: '/api/onething/list' },
  cqbOPBacklog: { base: 'oneHost', path: '/api/onething/dblist' },
  cqbOPReUpload: { base: 'oneHost', path: '/api/onething/updateErrorFile' },
  cqbOPPostMail: { base: 'oneHost', path: '/api/onething/sendMailCode' },
  cqbOPPostShortMail: { base: 'oneHost', path: '/api/onething/sendMsg' },
  cqbOPDept: { base: 'oneHost', path: '/api/onething/deptList' },
  cqbOPCreate: { base: 'oneHost', path: '/api/onething/save' },
  cqbOPUpload: { base: 'oneHost', path: '/api/onething/upload' },
  cqbOPUpdate: { base: 'oneHost', path: '/api/onething/deptProgressUpdate' },
  cqbOPReUpdate: { base: 'oneHost', path: '/api/onething/checkError' },

  // General one-visit applications
  cqbYCget: { base: 'oneHost', path: '/api/one/list' },
  cqbYCgetDb: { base: 'oneHost', path: '/api/one/dblist' },
  cqbYCpost: { base: 'oneHost', path: '/api/one/save' },
  cqbYCdbput: { base: 'oneHost', path: '/api/one/updateProgress' },
  cqbYCReUpdate: { base: 'oneHost', path: '/api/one/checkError' },

  // Departure reports of the hall public-health module
  cv19Out: { base: 'ctxCg', path: '/api/communityReport/out' },
  scCV19ChangeWgOut: { base: 'ctxCg', path: '/api/communityReport/out/claim' },

  // Powers and duties list
  cqbQzqd: { base: 'ctxCg', path: '/api/cqb/znArticle' },
  cqbQzqdItem: { base: 'ctxCg', path: '/api/cqb/znArticle/item' },

  // Electronic pass and test results
  cv19permit: { base: 'ctxCg', path: '/api/cv19permit' },
  cv19permitFamily: { base: 'ctxCg', path: '/api/cv19permit/family' },
  scanPermit: { base: 'ctxCg', path: '/api/cv19permit/code' },
  checkPermit: { base: 'ctxCg', path: '/api/cv19permit/code/check' },
  checkInPermit: { base: 'ctxCg', path: '/api/cv19permit/code/checkIn' },
  cv19permitInstruction: { base: 'pmrCtx', path: '/znQuery/queryOneZNQueryForApp' }, // same address as queryGuideArticle, a separate operation
  cv19NATlist: { base: 'ctxCg', path: '/api/hsjc/list' },

  // Online and handheld services
  wangzhangDept: { base: 'pmrCtx', path: '/city/service/getAllDept' },
  wangzhangDeptSystem: { base: 'pmrCtx', path: '/city/service/getDeptDetailByDeptId' },
  zhangban: { base: 'ctxCg', path: '/api/zwfw/zhangban' },
  wangban: { base: 'ctxCg', path: '/api/zwfw/wangban' },
  zhangbanwangbanHome: { base: 'ctxCg', path: '/api/zwfw/wangbanwangban' },
  bmServiceOlList: { base: 'pmrCtx', path: '/convenientService/details' },

  // Recommended companies
  queryTJCompanyType: { base: 'pmrCtx', path: '/tjCompany/queryTJCompanyType' },
  queryTJCompany: { base: 'pmrCtx', path: '/tjCompany/queryTJCompany' },
  queryOneTJCompany: { base: 'pmrCtx', path: '/tjCompany/queryOneTJCompany' },

  // Convenience services
  queryBNServiceType: { base: 'pmrCtx', path: '/bnService/queryBNServiceType' },
  queryBNService: { base: 'pmrCtx', path: '/bnService/queryBNService' },
  queryOneBNService: { base: 'pmrCtx', path: '/bnService/queryOneBNService' },

  // Government-affairs hall
  officeItemList: { base: 'officeIpUrl', path: '/api/cgitem/list' },
  officeItemGuide: { base: 'officeIpUrl', path: '/api/cgitemguide/infoByItemId' },
  officeAppointUpdate: { base: 'officeIpUrl', path: '/api/cgitemappoint/update' },
  officeAppointProgress: { base: 'officeIpUrl', path: '/api/cgitemappoint/progress' },
  officeGuideAttachList: { base: 'officeIpUrl', path: '/api/cgitemguideattach/list' },
  officeGuideAttachInfo: { base: 'officeIpUrl', path: '/api/cgitemguideattach/info' },
  officeGuideAttachEdit: { base: 'officeIpUrl', path: '/cda/guideattachEdit.html' },
  officeFillHandle: { base: 'officeIpUrl', path: '/api/cgitemfill/fillHandle' },
  officeFillHandleAdd: { base: 'officeIpUrl', path: '/api/cgitemfill/fillHandleAdd' },
  officeFillAttachList: { base: 'officeIpUrl', path: '/api/cgitemfillattach/list' },
  officeAttachUpload: { base: 'officeIpUrl', path: '/api/upload/upload' },
  officeFillAttachSave: { base: 'officeIpUrl', path: '/api/cgitemfillattach/save' },
  officeFillAttachDelete: { base: 'officeIpUrl', path: '/api/cgitemfillattach/delete' },
  officeFillResultList: { base: 'officeIpUrl', path: '/api/cgitem/publicList' },
  officeDeptList: { base: 'officeIpUrl', path: '/api/auth/deptList' },
  officeFillVideoSgin: { base: 'officeIpUrl', path: '/api/cgitemfill/authPrivMap' },
  officeFillItemUpdate: { base: 'officeIpUrl', path: '/api/cgitemfill/update' },

  // Smart community
  intelligentDNavList: { base: 'ctxSc', path: '/streetPartyType/queryStreetPartyTypeAll' },
  intelligentDArticleList: { base: 'ctxSc', path: '/articleType/queryArticleTypeForApp' },
  intelligentDBannerNews: { base: 'ctxSc', path: '/wheelPlanting/queryWheelPlantingForAPP' },
  intelligentDBannerNewsDetail: { base: 'ctxSc', path: '/wheelPlanting/queryWheelPlantingDetailForAPP' },
  intelligentDArticlesForHomeModule: { base: 'ctxSc', path: '/articleType/queryMenuArticleForApp' },
  idivLumoDongtai: { base: 'ctxCg', path: '/api/articleForLumo' },
  idivLumoDangjian: { base: 'ctxCg', path: '/api/articleForLumoActivity' },
  intelligentDArticlesDetail: { base: 'ctxSc', path: '/articleType/queryArticleTypeById' },
  intelligentDActivityList: { base: 'ctxSc', path: '/activity/queryActivityForApp' },
  intelligentDActivityApply: { base: 'ctxSc', path: '/activityPerson/saveActivityPerson' },
  intelligentDMsgTypeList: { base: 'ctxSc', path: '/messageType/listForApp' },
  intelligentDMsgList: { base: 'ctxSc', path: '/communityMessage/queryMessageForApp' },
  intelligentDMsgSend: { base: 'ctxSc', path: '/communityMessage/insertMessage' },
  intelligentDMsgDetail: { base: 'ctxSc', path: '/communityMessage/queryOneQueryMessageForApp' },
  intelligentDServiceList: { base: 'ctxSc', path: '/service/list' },
  intelligentDServiceItem: { base: 'ctxSc', path: '/service/item' },
  intelligentDServiceTypeList: { base: 'ctxSc', path: '/service/typeList' },
  intelligentDerviceInsertItem: { base: 'ctxSc', path: '/service/insertItem' },
  intelligentDRepairServiceList: { base: 'ctxSc', path: '/facilitiesRepairType/queryFacilitiesRepairTypeForApp' },
  intelligentDRepairMinistryList: { base: 'ctxSc', path: '/dept/queryDeptForApp' },
  intelligentDRepairInsertItem: { base: 'ctxSc', path: '/facilitiesRepair/saveFacilitiesRepair' },
  intelligentDRepairList: { base: 'ctxSc', path: '/facilitiesRepair/queryFacilitiesRepairForApp' },
  intelligentDLostList: { base: 'ctxSc', path: '/seek/querySeekForApp' },
  intelligentDLostDetail: { base: 'ctxSc', path: '/seek/queryOneSeekForApp' },
  intelligentDLostInsertItem: { base: 'ctxSc', path: '/seek/saveSeek' },
  intelligentDLostTypeList: { base: 'ctxSc', path: '/seekType/querySeekTypeForApp' },
  orgPersonAll: { base: 'ctxCg', path: '/api/org/person/all' },

  // Smart-community review
  intelligentDHandleReplyMsg: { base: 'ctxSc', path: '/communityMessage/updateMessageByIdForApp' },
  intelligentDHandleMsg: { base: 'ctxSc', path: '/communityMessage/verifyMessageById' },
  intelligentDHandleLost: { base: 'ctxSc', path: '/seek/updateAudit' },
  intelligentDHandleStateLost: { base: 'ctxSc', path: '/seek/updateState' },
  intelligentDHandleService: { base: 'ctxSc', path: '/service/verifyById' },

  // Smart-community records of the user
  intelligentDMyActivity: { base: 'ctxSc', path: '/activityPerson/queryActivityPersonForApp' },
  intelligentDMyService: { base: 'ctxSc', path: '/service/myList' },
  intelligentDMyLost: { base: 'ctxSc', path: '/seek/querySeekForApp' }, // same address as intelligentDLostList, a separate operation

  // Epidemic switches and articles, livelihood chronicle
  yiqingSwitch: { base: 'pmrCtx', path: '/fightPneumonia/fightPneumoniaSwitchForAPP' },
  resistanceTDArticleList: { base: 'pmrCtx', path: '/fightPneumonia/queryFightPneumoniaForApp' },
  resistanceTDArticleDetail: { base: 'pmrCtx', path: '/fightPneumonia/queryOneFightPneumoniaForApp' },
  jishiList: { base: 'pmrCtx', path: '/jishi/queryForApp' },
  jishiSave: { base: 'pmrCtx', path: '/jishi/save' },

  // Governance reports
  zhzzDispatch: { base: 'ctxCg', path: '/api/zhzz/message' },
  zhzzDispatchTypeList: { base: 'ctxCg', path: '/api/zhzz/messageType' },
  zhzzDispatchMinistryList: { base: 'ctxCg', path: '/api/zhzz/dep' },
  zhzzReport: { base: 'ctxCg', path: '/api/zhzz/report' },
  zhzzRailWay: { base: 'ctxCg', path: '/api/zhzz/railWay' },

  // Regions, file service, user roles, real-name check, persons and map settings
  region: { base: 'ctxCg', path: '/api/region' },
  fileBatch: { base: 'ctxCgFile', path: '/file/batch' },
  fileUpload: { base: 'ctxCgFile', path: '/file/upload' },
  userRoles: { base: 'ctxCg', path: '/api/user/common/roles' },
  peoples: { base: 'ctxCg', path: '/api/zhzz/person' },
  peopleItem: { base: 'ctxCg', path: '/api/zhzz/person/item' },
  authIdcard: { base: 'ctxCg', path: '/api/user/common/realName' },
  pgmMap: { base: 'ctxCg', path: '/api/module/pgmMap' },

  // Governance articles
  comArtMenus: { base: 'ctxCg', path: '/api/articleMenu' },
  comArts: { base: 'ctxCg', path: '/api/article' },
  ArtLast: { base: 'ctxCg', path: '/api/article/home' },

  // Community records on the api back end: pledges, arrivals, property, wishes, organisation, public-health reports
  scCv19Promise: { base: 'ctxCg', path: '/api/zhsq/promise' },
  scDispatch: { base: 'ctxCg', path: '/api/user/common/outsider' },
  scProperty: { base: 'ctxCg', path: '/api/redProperty' },
  scPropertyStaff: { base: 'ctxCg', path: '/api/redPerson' },
  scPropertyRepair: { base: 'ctxCg', path: '/api/redRepair' },
  scWish: { base: 'ctxCg', path: '/api/zhsq/wish' },
  scOrg: { base: 'ctxCg', path: '/api/zhzz/org' },
  scOrgPerson: { base: 'ctxCg', path: '/api/zhzz/person' }, // same address as peoples, a separate operation
  scCV19: { base: 'ctxCg', path: '/api/communityReport' },
  scCV19tiwen: { base: 'ctxCg', path: '/api/communityReport/tw' },
  scCV19cailiao: { base: 'ctxCg', path: '/api/communityReport/more' },
  scCV19ChangeState: { base: 'ctxCg', path: '/api/communityReport/glState' },
  scCV19ChangeWg: { base: 'ctxCg', path: '/api/communityReport/claim' },
  userPgmRid: { base: 'ctxCg', path: '/api/communityReport/region' },
  pgmWangge: { base: 'ctxCg', path: '/api/communityReport/wangge' },

  // Grid map and position reports
  zhmapBuildingDetail: { base: 'ctxCg', path: '/api/pgm/building/getBuildingById' },
  zhmapHouse: { base: 'ctxCg', path: '/api/pgm/house' },
  zhmapCompany: { base: 'ctxCg', path: '/api/pgm/enterprise/' },
  zhmapPerson: { base: 'ctxCg', path: '/api/pgm/person' },
  zhmapCompanyList: { base: 'ctxCg', path: '/api/pgm/enterprise/getCompanyList' },
  zhmapSpecialList: { base: 'ctxCg', path: '/api/pgm/building/count' },
  zhmapPersonList: { base: 'ctxCg', path: '/api/pgm/person/getPersonList' },
  zhmapPersonDetail: { base: 'ctxCg', path: '/api/pgm/person/item' },
  zhmapSearchInBuilding: { base: 'ctxCg', path: '/api/pgm/building/getCompanyAndPerson' },
  zhmapUpdateBuilding: { base: 'ctxCg', path: '/api/pgm/building' },
  submitGPS: { base: 'ctxCg', path: '/api/gpsLocation/gatherGPSEventData' },

  // Ads
  adPlace: { base: 'ctxCg', path: '/api/zhzz/ad' },

  // Discipline portal, inspection corner and liaison stations
  jiweiMenu: { base: 'ctxCg', path: '/api/jwsite/menu' },
  jiweiSearch: { base: 'ctxCg', path: '/api/jwsite/search/articles' },
  jiweiHomenews: { base: 'ctxCg', path: '/api/jiwei/home/article/app' },
  jiweiHomenewsItem: { base: 'ctxCg', path: '/api/jiwei/home/article' },
  jiweiJingshijiaoyu: { base: 'ctxCg', path: '/api/jiwei/warning/edu/app' },
  jiweiJingshijiaoyuItem: { base: 'ctxCg', path: '/api/jiwei/warning/edu' },
  jiweiLLZ: { base: 'ctxCg', path: '/api/jiwei/ls' },
  jiweiLLZArt: { base: 'ctxCg', path: '/api/jiwei/ls/system/app' },
  jiweiLLZArtItem: { base: 'ctxCg', path: '/api/jiwei/ls/system' },
  jiweiLLZPerson: { base: 'ctxCg', path: '/api/jiwei/ls/person/app' },
  jiweiLLZMsg: { base: 'ctxCg', path: '/api/jiwei/personXs' },
} as const satisfies Record<string, EndpointEntry>

export type EndpointKey = keyof typeof ENDPOINTS

/** The keys whose entry is a picture path rather than an endpoint. */
export type PictureKey = { [K in EndpointKey]: (typeof ENDPOINTS)[K]['base'] extends 'pic' ? K : never }[EndpointKey]

export const ENDPOINT_KEYS = Object.keys(ENDPOINTS) as EndpointKey[]

export function isPictureKey(key: EndpointKey): key is PictureKey {
  return ENDPOINTS[key].base === 'pic'
}

/** Base and path of one key, for mounting the demo back ends' routes by key. */
export function endpointPath<K extends EndpointKey>(key: K): (typeof ENDPOINTS)[K] {
  return ENDPOINTS[key]
}
