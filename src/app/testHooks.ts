import { MemorySink, SensorsEvent } from '../core/analytics/SensorsEvent.ts';
import { kBus } from '../core/bus/EventBus.ts';
import { eventBus, ProductContentEvent } from '../core/bus/messageBus.ts';
import { testHooksEnabled } from '../core/config.ts';
import { ScanUtil } from '../core/device/ScanUtil.ts';
import { RestManager } from '../core/http/RestManager.ts';
import { navigator } from '../core/nav/navigator.tsx';
import { XPush } from '../core/push/XPush.ts';
import { Share } from '../core/share/Share.ts';
import { SpUtil } from '../core/storage/SpUtil.ts';
import { MultiUpload } from '../core/upload/MultiUpload.ts';
import { WebPushService, type PushOpenedMessage } from '../platform/push.ts';
import { stageNextScan } from '../platform/scanner.ts';
import { RecordingShareSdk } from '../platform/share.ts';

/** what end-to-end tests drive the app through (`app(page)` of `e2e/helpers.ts`) */
const testHooks = () => ({
  navigator,
  rest: RestManager,
  store: SpUtil,
  /** the number the push service shows on the app's icon */
  badge: () => {
    const service = XPush.jpush;
    return service instanceof WebPushService ? service.badge : undefined;
  },
  /** a tap on a notification, as the push service would hand it over */
  pushOpen: (message: PushOpenedMessage) => {
    const service = XPush.jpush;
    if (service instanceof WebPushService) service.simulateOpen(message);
  },
  /** the push registration id the browser's service gives; `null`: it comes with the next call */
  pushRegistration: (id: string | null) => {
    const service = XPush.jpush;
    if (service instanceof WebPushService) service.setRegistrationId(id);
  },
  /** the cards the app would have sent to the chat platform */
  shareCards: () => (Share.sdk instanceof RecordingShareSdk ? Share.sdk.cards : []),
  /** the next scan answers with this text, or is cancelled with null */
  scanNext: (answer: string | null) => stageNextScan(answer),
  scan: () => ScanUtil.scan(),
  /** uploads picked files as one batch and resolves when every file has settled */
  upload: async (files: File[]) => {
    const { stored, failed } = await MultiUpload.uploadAll(files);
    return { stored: stored.map((b) => ({ url: b.url, index: b.index })), failed };
  },
  /** the analytics events tracked since start-up, oldest first */
  analyticsEvents: () => SensorsEvent.sinks().flatMap((sink) => (sink instanceof MemorySink ? sink.events : [])),
  stack: () => navigator.stack(),
  open: (name: string, args?: unknown) => void navigator.pushNamed(name, args),
  fireProductContent: () => eventBus.fire(new ProductContentEvent()),
  /** a named event of the pages' bus, as a page would send it */
  emit: (name: string, arg?: unknown) => kBus.emit(name, arg),
  /** what the charts of the page on top were given to draw (without its functions), in page order */
  chartOptions: async () => {
    const echarts = await import('echarts/core');
    return [...document.querySelectorAll<HTMLElement>('[_echarts_instance_]')]
      .filter((el) => !el.closest('.ion-page-hidden'))
      .map((el) => JSON.parse(JSON.stringify(echarts.getInstanceByDom(el)?.getOption() ?? null)) as unknown);
  },
});

export type AppTestHooks = ReturnType<typeof testHooks>;

/** end-to-end tests drive the app through these; production builds leave them out */
export function installTestHooks() {
  if (!testHooksEnabled) return;
  (window as unknown as { __app: AppTestHooks }).__app = testHooks();
}
