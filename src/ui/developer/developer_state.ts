import { BaseState } from '@/base/base_state';
import type { InputViewOptions } from '@/base/view/input_view';
import { InputFormatConfig } from '@/config/input_format_config';
import type { DeveloperModel } from '@/provider/developer_model';
import { crmSession } from '@/utils/session/crm_session';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

import type { DeveloperTarget, DeveloperTargets } from './developer_targets';

/** One row of the tools page: a switch row carries its value text, the others an arrow. */
export interface DeveloperItem {
  label: string;
  value?: string;
  onTap: () => void;
}

/** The switches of the tools page as the model has them. */
export type DeveloperSwitches = Pick<
  DeveloperModel,
  | 'showMapZoom'
  | 'showFpsOverlay'
  | 'showAISearch'
  | 'showNetWorkOverlay'
  | 'showPerformanceOverlay'
  | 'changeShowMapZoom'
  | 'changeShowFpsOverlay'
  | 'changeShowAISearch'
  | 'changeShowNetWorkOverlay'
  | 'changeShowPerformanceOverlay'
>;

const onOff = (value: boolean) => (value ? '开启' : '关闭');

/**
 * The hidden developer tools page: rows that open test and inspection pages, jump to any
 * content by its id, try the toasts, and flip the developer switches. It keeps no data; the
 * switches live in the developer model.
 */
export class DeveloperState extends BaseState {
  static readonly title = '开发者工具';

  private readonly model: DeveloperSwitches;
  private readonly targets: DeveloperTargets;

  constructor(model: DeveloperSwitches, targets: DeveloperTargets) {
    super();
    this.model = model;
    this.targets = targets;
  }

  /**
   * A row that asks for a text in the input sheet, then opens the target with it; the field is
   * named by the row, so a screen reader says what to type.
   */
  private input(label: string, target: DeveloperTarget, options: InputViewOptions = {}): DeveloperItem {
    return { label, onTap: () => this.showInputDialog((text) => target(this, text), { label, ...options }) };
  }

  private open(target: DeveloperTarget): () => void {
    return () => target(this);
  }

  /** The 33 rows, in order, with the switches' current values. */
  get items(): DeveloperItem[] {
    const { model, targets } = this;
    return [
      this.input('通过uid跳转详情', targets.houseDetails),
      this.input('通过id跳转新闻', targets.newsDetails),
      this.input('通过id跳转专题', targets.topicDetails),
      this.input('通过id跳转中介详情', targets.agentDetails),
      this.input('通过id跳转中介公司详情', targets.officeDetails),
      this.input('通过userId聊天', (from, userId) => {
        // A guest gets the sign-in sheet and no chat.
        if (Global.requireSignIn(undefined, { context: from.context })) targets.chatDetails(from, userId);
      }),
      { label: '强制跳转闪屏页面', onTap: this.open(targets.splash) },
      { label: '通知未开启提示页面', onTap: this.open(targets.notificationPermission) },
      // Decided at the tap, not when the rows were drawn: a sign-in made since counts.
      { label: 'CRM', onTap: () => (TextUtils.isEmpty(crmSession.token) ? targets.crmLogin : targets.crmMain)(this) },
      this.input('应用内WebView', targets.webActivity),
      this.input('React Web Debug', (from, port) => targets.webActivity(from, `http://127.0.0.1:${port}`), {
        hintText: '请输入端口号',
        keyboardType: 'numeric',
        inputFormatters: InputFormatConfig.number,
      }),
      this.input('通过URL播放视频', targets.videoActivity),
      { label: 'Skeleton页面', onTap: this.open(targets.skeleton) },
      { label: '验证邮箱弹窗', onTap: this.open(targets.verifyEmail) },
      { label: '个人信息自检', onTap: this.open(targets.userDataCheck) },
      { label: '本地异常日志列表', onTap: this.open(targets.localErrors) },
      { label: '本地异常接口列表', onTap: this.open(targets.localRequests) },
      { label: '网络请求(Beta)', onTap: this.open(targets.postman) },
      { label: '网络代理', onTap: this.open(targets.httpProxy) },
      { label: '澳洲印花税', onTap: this.open(targets.stampDuty) },
      { label: '功能测试页面', onTap: this.open(targets.testView) },
      { label: '页面跳转动画测试', onTap: this.open(targets.containerTransform) },
      { label: '雨水管道Raster', onTap: this.open(targets.stormwaterMap) },
      { label: 'Twilio Call', onTap: this.open(targets.twilio) },
      { label: '成功吐司', onTap: () => ToastUtils.succeed('这是成功吐司') },
      { label: '失败吐司', onTap: () => ToastUtils.fail('这是失败吐司') },
      { label: '常规吐司', onTap: () => ToastUtils.show('这是常规吐司') },
      this.input('Universal Links 解析', targets.universalLink),
      { label: '地图层级展示', value: onOff(model.showMapZoom), onTap: () => model.changeShowMapZoom() },
      { label: 'FPSOverlay', value: onOff(model.showFpsOverlay), onTap: () => model.changeShowFpsOverlay() },
      { label: 'AI搜索入口展示', value: onOff(model.showAISearch), onTap: () => model.changeShowAISearch() },
      { label: 'NetworkOverlay', value: onOff(model.showNetWorkOverlay), onTap: () => model.changeShowNetWorkOverlay(this.context) },
      { label: 'PerformanceOverlay', value: onOff(model.showPerformanceOverlay), onTap: () => model.changeShowPerformanceOverlay() },
    ];
  }
}
