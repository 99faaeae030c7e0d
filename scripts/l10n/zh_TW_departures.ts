/**
 * Where the Traditional Chinese catalogue departs from the Simplified text converted character
 * for character (traditional_chinese.ts), for the keys whose whole text its reference does not
 * quote (the quoted ones stand as quoted, departures included).
 */

/** Words changed in the converted text, most of them to Taiwan usage: key → [from, to] in order. */
export const WORD_CHANGES: Readonly<Record<string, readonly (readonly [string, string])[]>> = {
  ai_place_search_empty_content: [
    ['保證', '確保'],
    ['搜索', '搜尋'],
  ],
  un_login_property_title: [['登錄', '登入']],
  forget_password_reset_tips: [
    ['登錄', '登入'],
    ['設置', '設定'],
    ['郵箱', '電郵'],
  ],
  code_login_tips: [
    ['賬號', '帳號'],
    ['手機號', '手機號碼'],
  ],
  register_tips: [
    ['賬號', '帳號'],
    ['郵箱', '電郵'],
  ],
  forget_password_content: [
    ['郵箱', '電郵'],
    ['手機號', '手機號碼'],
  ],
  login_account_hint: [['郵箱', '電子郵件']],
  forget_password_phone_checked: [['手機號', '手機號碼']],
  registered_phone_check: [['手機號', '手機號碼']],
  tab_subtitle_basic: [['信息', '資訊']],
  ai_incomplete: [
    ['連接', '連線'],
    ['回復不完整', '回復可能不完整。'],
  ],
  tab_subtitle_calculator: [['按', '依']],
  tab_subtitle_recommend: [
    ['基於', '依'],
    ['記錄', '紀錄'],
    ['個性化', '個人化'],
  ],
  tab_subtitle_journey: [
    ['支持', '支援'],
    ['日歷', '行事曆'],
  ],
  tab_subtitle_estimate: [
    ['當前', '目前'],
    ['標注', '標註'],
  ],
  tab_subtitle_trading_record: [
    ['半徑', '範圍'],
    ['詳情。', '詳情'],
  ],
  login_wechat_uninstall: [['沒有', '未']],
  un_login_message_subtitle: [['房源', '房產']],
  notification_journey_title: [['看房時間', '看房行程時間']],
  tab_subtitle_landlord: [['舒心', '舒心。']],
  tab_subtitle_rent_tags: [['理想房源', '理想好房源。']],
  email_enquiry_translate_tips: [['上線', '上綫']],
  // Old or second traditional forms that the catalogue's texts carry where the table gives another.
  main_more_track_add: [['房產', '房産']],
  main_more_track_empty_1: [['房產', '房産']],
  main_more_track_login_2: [['房產', '房産']],
  main_more_track_view: [['房產', '房産']],
  main_more_track_empty_2: [['估值', '估値']],
  main_more_subscribe: [['訂閱', '訂閲']],
  push_type_subscribe: [['訂閱', '訂閲']],
  email_setting_list: [['訂閱', '訂閲']],
  house_list_subscribe_short: [['訂閱', '訂閲']],
  house_list_subscribe_search: [['訂閱', '訂閲']],
  folder_share_handle_refuse_tips: [['拒絕', '拒絶']],
  delete_account_5: [['什麼', '什麽']],
  social_binding_tips_2: [['回復', '回覆']],
  good_afternoon: [['下午好', '午安']],
  floor_plan_match_tips: [['(Ai', '(AI']],
};

/**
 * Texts written anew, where the Simplified text says something else than English: they render
 * the English text (the permission primers in one line each).
 */
export const WRITTEN_ANEW: Readonly<Record<string, string>> = {
  ai_camera_permission: '無法使用相機，請檢查權限設定。',
  ai_record_init: '正在啟動語音服務，請稍候',
  ai_record_init_error: '無法啟動語音搜尋，請再試一次。',
  ai_record_listening: '正在聆聽…',
  ai_record_cancel_send: '上滑取消傳送',
  ai_record_setting_label: '語音輸入',
  ai_record_setting_select: '使用語音輸入',
  ai_welcome: '歡迎使用 AI 房源搜尋',
  location_permission_primer_allow: '使用我的位置',
  location_permission_primer_title: '搜尋您附近的房源',
  location_permission_primer_content:
    '只有在您點擊「搜尋周邊」時，我們才會使用您的位置，為您顯示附近的房源、校網和交通。您也可以直接輸入區域或地址。',
  house_highlight_tips_content:
    '我們透過 AI 技術從仲介提供的房源描述中識別並提煉房產的關鍵特徵。儘管這是一個有用的參考起點，但 AI 有時可能存在誤判，建議您閱讀完整的房源描述，並在實地看房時親自核實相關資訊。Pellorine.com 不對這些房產亮點的準確性或可靠性作出任何保證或聲明。',
  notification_permission_primer_collected_title: '掌握收藏房源的最新動態',
  notification_permission_primer_collected_content: '開啟通知，即時掌握收藏房源的降價與下架動態。',
  notification_permission_primer_common_content: '開啟通知，房價變動、新房上架與房產快訊一則不漏。',
  notification_permission_primer_journey_title: '看房已加入行程',
  notification_permission_primer_journey_content: '開啟通知，在開放日前準時提醒你，不錯過每一次看房。',
  notification_permission_primer_news_content: '開啟通知，每天接收房產政策、市場走勢與精選資訊。',
  notification_permission_primer_saved_search_content: '開啟通知，符合條件的新房源一上架就通知你。',
};

/**
 * Words whose character the table gives in another form than the account, assistant and general
 * texts use throughout (the listing texts keep the table's): 咨詢, not 諮詢; 註冊, not 注冊.
 */
export const GENERAL_TEXT_FORMS: readonly (readonly [string, string])[] = [
  ['諮詢', '咨詢'],
  ['注冊', '註冊'],
];
