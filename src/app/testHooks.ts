import { SensorsEvent } from '../core/analytics/SensorsEvent.ts';
import { testHooksEnabled } from '../core/config.ts';
import { RestManager } from '../core/http/RestManager.ts';
import { navigator } from '../core/nav/navigator.tsx';
import { pageRegistry, type FeaturePageName } from '../core/nav/pageRegistry.ts';
import { XPush } from '../core/push/XPush.ts';
import { SpUtil } from '../core/storage/SpUtil.ts';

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
    /** pushes a page that is opened as an object, such as the tool grid's */
    openPage: (name: FeaturePageName, args?: unknown) =>
      void navigator.push(() => pageRegistry.build(name, (args ?? {}) as never), { name }),
  };
}
