export { routes } from './routes.ts';

declare module '../../core/storage/SharedPreferencesKeys.ts' {
  interface FeatureStorageKeys {
    selectedStu: true;
    querySign: true;
    exchangePrice: true;
    exchangeContent: true;
    freedomExchangeScanData: true;
    productIdArrFromOrder: true;
    selectedStudentRegNum: true;
  }
}
