export { default as HeaderContainer } from './HeaderContainer.vue'
export { default as HeaderWithTitle } from './HeaderWithTitle.vue'
export { default as HeaderBar } from './HeaderBar.vue'
export { default as FooterContainer } from './FooterContainer.vue'
export { default as StationFooter, type StationTab } from './StationFooter.vue'
export { default as EmptyData } from './EmptyData.vue'
export { default as DropField, type DropOption } from './DropField.vue'
export { default as DropSelect } from './DropSelect.vue'
export { default as Favour } from './Favour.vue'
export { default as Attention } from './Attention.vue'
export { default as UserInfo } from './UserInfo.vue'
export { default as DealUser } from './DealUser.vue'
export { default as AttentionUser } from './AttentionUser.vue'
export { default as ArticleHtml } from './ArticleHtml.vue'
export { default as ArticleLayout } from './ArticleLayout.vue'
export { default as ArticleRow } from './ArticleRow.vue'
export { useGallery, type Gallery, type GalleryOptions } from './gallery'
export { default as MediaThumb } from './MediaThumb.vue'
export { vInputSetFocus, vSetFocus, vFileChange, vLoadEvent, vClickable, installKeyboardPress } from './directives'
export { useFixedNav, GO_TOP_FROM, type FixedNav } from './useFixedNav'
export { useFormRules, ERROR_CLASS, type FormRules, type FormRulesOptions } from './useFormRules'
export { stationGoStateLogin } from './stationNavigation'
export { setComponentNavigation, type ComponentNavigation, type StateParams } from './navigation'
export type { AuthorEntry, FollowedAuthor, SellerEntry } from './types'
export { default as GoTopButton } from './GoTopButton.vue'
export { default as ScreenLayout } from './ScreenLayout.vue'
export { useScreenArea } from './useScreenArea'
export { default as ScreenBanner } from './ScreenBanner.vue'
export { default as ShareRow } from './ShareRow.vue'
export { default as SearchField } from './SearchField.vue'
export { default as WordSection } from './WordSection.vue'
export { shareLink, shareToWeChat, stamped, WECHAT_MISSING_TEXT, type ShareMessage, type ShareScene } from './share'
export { default as PagedListView } from './PagedListView.vue'
export { default as PagedListLoader } from './PagedListLoader.vue'
export { default as PullToRefresh } from './PullToRefresh.vue'
export { default as RevealOnScroll } from './RevealOnScroll.vue'
export { usePagedList, type PagedList, type PagedListOptions, type PageOutcome } from './usePagedList'
export { useTabLists, type TabLists } from './useTabLists'
export {
  PIPELINES,
  pipeline,
  mediaUploadMaxSeconds,
  LIMIT_100M,
  LIMIT_200M,
  EMPTY_FILE_TEXT,
  CAPTURE_FAILED_TEXT,
  TOO_LARGE_100M_TEXT,
  WRONG_FORMAT_TEXT,
  type AttachmentRules,
  type FileServicePipeline,
  type KindList,
  type MediaKind,
  type Pipeline,
  type PipelineName,
  type RecordEndpoint,
  type RecordPipeline,
} from './upload/pipelines'
export { judgeFileServiceAnswer, judgeMediaUploadAnswer, judgePriceReportAnswer, judgeReportAnswer, MEDIA_REFUSED_TEXT, REPORT_REFUSED_TEXT, type UploadVerdict } from './upload/uploadAnswers'
export { attachmentParts, mediaUploadEntries, priceReportEntries, reportEntries, sendUpload, toFormData, type FormEntry, type UploadCall, type UploadWatch, type WantedUpload, type AttachmentType, type MediaUploadFields, type PriceReportFields, type ReportFields } from './upload/uploadForms'
export { progressLine, capturedAcceptedText, PROCESSED_TEXT, UPLOADING_TEXT, UPLOAD_FAILED_LINE, type ProgressStage } from './upload/uploadProgress'
export { default as AttachmentField } from './upload/AttachmentField.vue'
export { useAttachment, uploadToFileService, fileServiceTarget, postRecordUpload, videoDuration, videoTooLongText, type Attachment, type AttachmentOptions, type HeldAttachment } from './upload/useAttachment'
export { useRecordLoad } from './useRecordLoad'
export { useListWindow, type ListWindow, type ListWindowOptions } from './useListWindow'
export { createFrameChildSlots, openFrameChild, runBack, takeFrameChildDuties, type FrameChildDuties, type FrameChildSlots } from './frame/frameChild'
export { useDistrictRecord, type DistrictRecord } from './useDistrictRecord'
export { default as CodeLoadFailure } from './CodeLoadFailure.vue'
