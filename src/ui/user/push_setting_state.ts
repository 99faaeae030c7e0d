import { BaseLoadState } from '@/base/base_load_state';
import type { SettingBean, SettingGridBean } from '@/bean/user/setting_bean';
import { UserSetting } from '@/config/user_setting_config';
import { AppRequests } from '@/http/requests/app_requests';
import { UserRequests } from '@/http/requests/user_requests';
import { devicePermissions } from '@/platform/device_permissions';
import { MoEngageHelper } from '@/utils/analytics/mo_engage_helper';
import { Global } from '@/utils/session/global';

/** The device's notification permission and the server's push switches. */
export class PushSettingState extends BaseLoadState<SettingBean> {
  permissionGranted = false;

  override onCreated(): void {
    super.onCreated();
    void devicePermissions.isGranted('notification').then((granted) => this.setState(() => (this.permissionGranted = granted)));
  }

  override async loadData(): Promise<void> {
    this.finishLoad(await AppRequests.settings());
  }

  /** The server's switch of a setting; none when the answer does not name it (its row is left out). */
  static entryOf(bean: SettingBean, setting: UserSetting): SettingGridBean | undefined {
    return bean.settingGrid.find((entry) => entry.param === setting);
  }

  static itemIsEnabled(bean: SettingBean): boolean {
    return PushSettingState.entryOf(bean, UserSetting.pushEnabled)?.value ?? false;
  }

  /** Only turning on asks: once granted, the permission is taken back in the system settings. */
  async onPermissionSwitch(): Promise<void> {
    if (this.permissionGranted) return;
    const status = await devicePermissions.request('notification');
    if (status !== 'granted' && status !== 'provisional') return;
    MoEngageHelper.instance.registerForPushNotification();
    this.setState(() => (this.permissionGranted = true));
  }

  async updateSetting(setting: UserSetting, on: boolean): Promise<void> {
    if (!(await UserRequests.setPushSetting(setting, on))) return;
    const entry = this.data ? PushSettingState.entryOf(this.data, setting) : undefined;
    this.setState(() => {
      if (entry) entry.value = on;
    });
    void Global.refreshPushTag();
  }
}
