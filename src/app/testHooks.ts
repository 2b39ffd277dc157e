import { eventBus, ProductContentEvent } from '../core/bus/messageBus.ts';
import { SensorsEvent } from '../core/analytics/SensorsEvent.ts';
import { testHooksEnabled } from '../core/config.ts';
import { RestManager } from '../core/http/RestManager.ts';
import { navigator } from '../core/nav/navigator.tsx';
import { XPush } from '../core/push/XPush.ts';
import { SpUtil } from '../core/storage/SpUtil.ts';
import { stageNextScan } from '../platform/scanner.ts';

/** end-to-end tests drive the app through these; production builds leave them out */
export function installTestHooks() {
  if (!testHooksEnabled) return;
  (window as unknown as { __app: unknown }).__app = {
    navigator,
    rest: RestManager,
    store: SpUtil,
    push: () => XPush.jpush,
    analytics: () => SensorsEvent.sinks(),
    stack: () => navigator.stack(),
    open: (name: string, args?: unknown) => void navigator.pushNamed(name, args),
    fireProductContent: () => eventBus.fire(new ProductContentEvent()),
    /** the next scan answers this text, or is cancelled for null */
    stageScan: (answer: string | null) => stageNextScan(answer),
  };
}
