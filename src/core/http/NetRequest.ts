import { downloadPackage } from '../../platform/packageDownload.ts';
import { Config } from '../config.ts';
import { ApkInfoModel } from '../records/ApkInfoModel.ts';
import { IconNameModel } from '../records/IconNameModel.ts';
import { LoginUser } from '../records/LoginUser.ts';
import { OssUploadModel } from '../records/OssUploadModel.ts';
import { SemesterModel } from '../records/SemesterModel.ts';
import { direct, type DirectReply } from './http.ts';

/** a version text goes into a file name, so only digits and dots pass */
const SAFE_VERSION = /^\d+(\.\d+)*$/;

const apkFileName = (version: string) => `${Config.APP_NAME}v${version}.apk`;

/**
 * The requests the app shell makes around sign-in and start. They go through the shared client
 * but show nothing themselves: each resolves to its outcome, a failure included.
 */
export class NetRequest {
  /** the sign-in: no session headers; the token comes back in the reply's "erp-token" header */
  login(loginName: string, password: string): Promise<DirectReply<LoginUser>> {
    return direct('POST', '/wechat/teacher/login', LoginUser, { body: { loginName, password }, session: false });
  }

  getIconName() {
    return direct('GET', '/common/init', IconNameModel);
  }

  getSemester() {
    return direct('GET', '/common/semester', SemesterModel);
  }

  getApkInfo() {
    return direct('GET', '/mini/teacher/version', ApkInfoModel);
  }

  getOssupload() {
    return direct('GET', '/ossupload/token', OssUploadModel);
  }

  /**
   * Downloads a new Android package into the app's external storage and resolves with its path,
   * or undefined when it could not be fetched. Only https addresses and plain version texts are taken.
   */
  async downloadAndroidApk(
    address: string,
    version: string,
    progress?: (received: number, total: number) => void,
  ): Promise<string | undefined> {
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
