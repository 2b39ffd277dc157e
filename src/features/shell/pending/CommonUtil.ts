// Stand-in until the shared device utilities land: a browser has no device id or installed version.
export const CommonUtil = {
  async getDeviceInfo(): Promise<string | undefined> {
    return undefined;
  },
  async getAndroidVersionCode(): Promise<string | undefined> {
    return undefined;
  },
  async installApk(path: string) {
    console.log(path ? `install apk ${path}` : 'make sure the apk file is set');
  },
};

export const CheckPermission = {
  async checkStoragePermission(): Promise<boolean> {
    return false;
  },
  async openAppSettings() {},
};

export const Share = {
  share() {
    console.log('share: invitation card');
  },
};
