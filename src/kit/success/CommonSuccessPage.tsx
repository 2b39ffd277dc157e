/*
 * Stacks the success header and one or two buttons in a scaffold. The page holds no state and does
 * not navigate by itself: a press goes straight to the function the caller passed. Whether the
 * second button exists depends on its function, not on its text.
 */
import { WCommonButton } from '../button/WCommonButton.tsx';
import { Colors, type KitColor } from '../color.ts';
import { hdp } from '../fit.ts';
import { WScaffold } from '../scaffold/WScaffold.tsx';
import { SuccessHeader } from './SuccessHeader.tsx';

interface CommonSuccessPageProps {
  pageTitle: string;
  title: string;
  subtitle: string;
  backgroundColor: KitColor;
  buttonText: string;
  /**
   * Leaving the page, if wanted, is up to this function.
   */
  buttonPressed: (context?: unknown) => void;
  /**
   * Has no effect unless `secondButtonPressed` is given.
   */
  secondButtonText?: string;
  /** without it the page has one button */
  secondButtonPressed?: (context?: unknown) => void;
}

/** the page shown after a submission went through */
export function CommonSuccessPage({
  pageTitle,
  title,
  subtitle,
  backgroundColor,
  buttonText,
  buttonPressed,
  secondButtonText = '',
  secondButtonPressed,
}: CommonSuccessPageProps) {
  // The gap of 30 sits in the same fragment as the second button, so both disappear together and
  // no blank space is left under the first.
  return (
    <WScaffold
      title={pageTitle}
      backgroundColor={backgroundColor}
      body={
        <div>
          <SuccessHeader title={title} subtitle={subtitle} />
          <div style={{ height: hdp(60) }} />
          <WCommonButton onPressed={buttonPressed} text={buttonText} left={32} right={32} top={0} bottom={0} height={94} />
          {secondButtonPressed && (
            <>
              <div style={{ height: hdp(30) }} />
              <WCommonButton
                onPressed={secondButtonPressed}
                text={secondButtonText}
                left={32}
                right={32}
                top={0}
                bottom={0}
                height={94}
                backgroundColor={Colors.white}
                color={Colors.text}
              />
            </>
          )}
        </div>
      }
    />
  );
}
