/*
 * Confirms a saved evaluation with a single button, whose tap hands the way back to the navigator.
 */
import { navigator } from '../../../core/nav/navigator.tsx';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { Colors } from '../../../kit/color.ts';
import { CommonSuccessPage } from '../../../kit/success/CommonSuccessPage.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';

/** the evaluation is saved; "知道了" leaves the first page and a fresh reading overview */
export default function RedactSuccessPage() {
  const busy = useBusyAction();
  return (
    <CommonSuccessPage
      pageTitle="打卡详情"
      title="已提交"
      subtitle="提交完成后请在阅读广场查看"
      backgroundColor={Colors.white}
      buttonText="知道了"
      buttonPressed={busy(async () => {
        // Read at the tap, not at render, so it names the page at the bottom of the stack at that
        // moment; an empty stack passes null.
        const [first] = await navigator.stack();
        await navigator.pushNamedAndRemoveUntil(RouteNames.StudentReadPage, first ?? null);
      })}
    />
  );
}
