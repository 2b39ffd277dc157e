import { platformName } from '../../platform/device.ts';
import { WebPushService, type PushService } from '../../platform/push.ts';
import { RestManager } from '../http/RestManager.ts';
import { SpUtil } from '../storage/SpUtil.ts';

export interface PushBindingBody {
  schoolId: string;
  userId: string;
  userType: string;
  deviceId: string;
  channel: string;
  registrationId: string;
}

/** the body of both the binding and the unbinding, from the stored teacher */
export function pushBindingBody(): PushBindingBody {
  return {
    schoolId: SpUtil.getString('schoolId'),
    userId: String(SpUtil.getInt('userId')),
    userType: '1',
    deviceId: SpUtil.getString('deviceId'),
    channel: platformName() === 'android' ? 'android' : 'ios',
    registrationId: SpUtil.getString('pushId'),
  };
}

let service: PushService = new WebPushService();

export const XPush = {
  get jpush(): PushService {
    return service;
  },
  /** start-up and tests choose the service */
  use(next: PushService) {
    service = next;
  },

  async init() {},

  /** tells the back end to stop pushing to this device; composed before the keys go */
  unbind() {
    if (SpUtil.getString('schoolId') === '') return;
    const body = pushBindingBody();
    const options = RestManager.getOptions();
    void RestManager.post(
      '/mini/push/unbind',
      options,
      () => console.log('解绑成功'),
      { data: body, error: () => console.log('解绑失败') },
    );
  },
};
