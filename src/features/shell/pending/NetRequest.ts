import type { AxiosResponse } from 'axios';
import { apiBase } from '../../../core/config.ts';
import { RestManager } from '../../../core/http/RestManager.ts';
import { resolveAddress } from '../../../core/http/query.ts';
import { ApkInfoModel } from '../../../core/records/ApkInfoModel.ts';
import { IconNameModel } from '../../../core/records/IconNameModel.ts';
import { LoginUser } from '../../../core/records/LoginUser.ts';
import { SemesterModel } from '../../../core/records/SemesterModel.ts';

type Fail = (text: string) => void;

// Stand-in until the shared direct requests land: decode into the record, every failure as one text.
async function send<T>(method: 'GET' | 'POST', path: string, decode: (body: unknown) => T, ok: (r: T, res: AxiosResponse) => void, fail: Fail, data?: unknown, session = true) {
  let res: AxiosResponse;
  try {
    res = await RestManager.client.request({
      method,
      url: resolveAddress(apiBase, path),
      headers: session ? RestManager.getOptions().headers : undefined,
      data,
    });
  } catch (e) {
    fail(e instanceof Error ? e.message : String(e));
    return;
  }
  try {
    const body = typeof res.data === 'string' ? JSON.parse(res.data) : res.data;
    ok(decode(body), res);
  } catch (e) {
    fail(e instanceof Error ? e.message : String(e));
  }
}

export const NetRequest = {
  login(success: (user: LoginUser, reply: AxiosResponse) => void, loginName: string, password: string, error: Fail) {
    void send('POST', '/wechat/teacher/login', (b) => LoginUser.fromJson(b), success, error, { loginName, password }, false);
  },
  getIconName(success: (m: IconNameModel) => void, error: Fail) {
    void send('GET', '/common/init', (b) => IconNameModel.fromJson(b), success, error);
  },
  getSemester(success: (m: SemesterModel) => void, error: Fail) {
    void send('GET', '/common/semester', (b) => SemesterModel.fromJson(b), success, error);
  },
  getApkInfo(success: (m: ApkInfoModel) => void, error: Fail) {
    void send('GET', '/mini/teacher/version', (b) => ApkInfoModel.fromJson(b), success, error);
  },
  /** phones only; the browser build has no package to install */
  async downloadAndroidApk(_url: string, _version: string, _progress: (received: number, total: number) => void): Promise<string | undefined> {
    return undefined;
  },
};
