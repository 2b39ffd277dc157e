import type { AxiosResponse } from 'axios';
import { downloadPackage } from '../../platform/packageDownload.ts';
import { ApkInfoModel } from '../records/ApkInfoModel.ts';
import { IconNameModel } from '../records/IconNameModel.ts';
import { LoginUser } from '../records/LoginUser.ts';
import { OssUploadModel } from '../records/OssUploadModel.ts';
import { SemesterModel } from '../records/SemesterModel.ts';
import { apiBase, Config } from '../config.ts';
import { describeFailure } from './ErrorEntity.ts';
import { resolveAddress } from './query.ts';
import { RestManager, type RequestOptions } from './RestManager.ts';

export type NetError = (reason: string) => void;

/** the sign-in reply as the caller needs it: the token comes in the "erp-token" header */
export interface LoginReply {
  status: number;
  headers: Record<string, unknown>;
  body: unknown;
}

type Decoder<T> = (json: Record<string, unknown>) => T;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function parseBody(res: AxiosResponse): unknown {
  const data: unknown = res.data;
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

async function send<T>(
  decoder: Decoder<T>,
  method: 'GET' | 'POST',
  path: string,
  options: RequestOptions | undefined,
  data: unknown,
  success: (record: T, res: AxiosResponse) => void,
  error: NetError | undefined,
) {
  let res: AxiosResponse;
  try {
    res = await RestManager.client.request({ method, url: resolveAddress(apiBase, path), headers: options?.headers, data });
  } catch (e) {
    error?.(describeFailure(e));
    return;
  }
  try {
    const body = parseBody(res);
    if (!isObject(body)) throw new Error(`reply of ${path} is not a JSON object`);
    success(decoder(body), res);
  } catch (e) {
    error?.(e instanceof Error ? `${e.name}: ${e.message}` : String(e));
  }
}

/** a version text goes into a file name, so only digits and dots pass */
export const SAFE_VERSION = /^\d+(\.\d+)*$/;

export const apkFileName = (version: string) => `${Config.APP_NAME}v${version}.apk`;

/** The requests the app shell makes around sign-in and start. Results come only through the callbacks. */
export class NetRequest {
  async login(success: (user: LoginUser, reply: LoginReply) => void, loginName: string, password: string, error?: NetError) {
    void send((j) => LoginUser.fromJson(j), 'POST', '/wechat/teacher/login', undefined, { loginName, password }, (user, res) => {
      success(user, { status: res.status, headers: { ...(res.headers as Record<string, unknown>) }, body: parseBody(res) });
    }, error);
  }

  async getIconName(success: (m: IconNameModel) => void, error?: NetError) {
    void send((j) => IconNameModel.fromJson(j), 'GET', '/common/init', RestManager.getOptions(), undefined, success, error);
  }

  async getSemester(success: (m: SemesterModel) => void, error?: NetError) {
    void send((j) => SemesterModel.fromJson(j), 'GET', '/common/semester', RestManager.getOptions(), undefined, success, error);
  }

  async getApkInfo(success: (m: ApkInfoModel) => void, error?: NetError) {
    void send((j) => ApkInfoModel.fromJson(j), 'GET', '/mini/teacher/version', RestManager.getOptions(), undefined, success, error);
  }

  async getOssupload(success: (m: OssUploadModel) => void, error?: NetError) {
    void send((j) => OssUploadModel.fromJson(j), 'GET', '/ossupload/token', RestManager.getOptions(), undefined, success, error);
  }

  /**
   * Downloads a new Android package into the app's external storage and resolves with its path,
   * or undefined when it could not be fetched. Only https addresses and plain version texts are taken.
   */
  async downloadAndroidApk(address: string, version: string, progress?: (received: number, total: number) => void): Promise<string | undefined> {
    if (!SAFE_VERSION.test(version)) {
      console.log('downloadAndroidApk refused version', version);
      return undefined;
    }
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      console.log('downloadAndroidApk refused address', address);
      return undefined;
    }
    if (url.protocol !== 'https:') {
      console.log('downloadAndroidApk refused address', address);
      return undefined;
    }
    return downloadPackage(url.href, apkFileName(version), progress);
  }
}
