import { IonContent, IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from '../../../core/nav/navigator.tsx';
import { wdp } from '../../../kit/fit.ts';
import { LoadFailed, SlowLoading } from '../../../kit/load/LoadViews.tsx';
import { FlexibleDetailBar } from '../../../kit/scaffold/FlexibleDetailBar.tsx';
import { collapsingHeight } from '../../../kit/scaffold/flexibleLayers.ts';
import { useStatusBarBrightness } from '../../../kit/scaffold/useStatusBarBrightness.ts';
import type { CoursePhase } from '../logic/useCourseDetail.ts';

// The frame of a course's stage pages: a tall bar over the course picture that collapses as the
// page scrolls, closed below by a white strip with rounded top corners; then the page's blocks.

const EXPANDED = 200;
const TOOLBAR = 56;
/** the strip under the bar */
const STRIP = 18;

export interface CourseFrameProps {
  phase: CoursePhase;
  /** a first load that has run a while shows the bar and a spinner instead of a blank page */
  slow: boolean;
  picture: string | undefined;
  /** why the first load failed, where the reply said */
  message?: string;
  onRetry?: () => void;
  children: ReactNode;
}

/** the height of the status bar the page runs under */
function useTopInset() {
  const probe = useRef<HTMLDivElement>(null);
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    if (probe.current) setInset(probe.current.getBoundingClientRect().height);
  }, []);
  return { inset, probe: <div ref={probe} style={{ position: 'absolute', height: 'env(safe-area-inset-top)', width: 0 }} /> };
}

export function CourseFrame({ phase, slow, picture, message, onRetry, children }: CourseFrameProps) {
  const { inset, probe } = useTopInset();
  const [scrollTop, setScrollTop] = useState(0);
  useStatusBarBrightness('dark');
  const max = EXPANDED + inset;
  const min = TOOLBAR + STRIP + inset;
  const height = collapsingHeight(scrollTop, max, min);
  // until the record comes the page stays blank, as the whole page then shows at once
  const blank = phase === 'loading' && !slow;

  return (
    <div className="course-frame" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      {probe}
      {blank ? null : (
        <>
          <IonContent
            scrollEvents
            onIonScroll={(e) => setScrollTop(e.detail.scrollTop)}
            style={{ '--background': '#fff', '--padding-bottom': 'env(safe-area-inset-bottom)' } as CSSProperties}
          >
            <div style={{ height: max }} />
            {phase === 'ready' ? (
              children
            ) : phase === 'loading' ? (
              <SlowLoading />
            ) : onRetry ? (
              <LoadFailed message={message} onRetry={onRetry} />
            ) : null}
          </IonContent>
          <CourseAppBar height={height} max={max} min={min} inset={inset} picture={phase === 'ready' ? picture : undefined} />
        </>
      )}
    </div>
  );
}

function CourseAppBar({ height, max, min, inset, picture }: { height: number; max: number; min: number; inset: number; picture?: string }) {
  const navigator = useNavigator();
  const [broken, setBroken] = useState<string | undefined>();
  const background = (
    <div style={{ position: 'absolute', inset: 0 }}>
      {picture && broken !== picture && (
        <img
          src={picture}
          alt=""
          onError={() => setBroken(picture)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      <div style={{ position: 'absolute', inset: 0, backdropFilter: 'blur(0.3px)', background: 'rgba(0, 0, 0, 0.38)' }} />
    </div>
  );
  return (
    // taps pass through to the page below, as a drag on the bar scrolls the page
    <div className="course-app-bar" style={{ position: 'absolute', top: 0, left: 0, right: 0, height, zIndex: 10, pointerEvents: 'none' }}>
      <FlexibleDetailBar
        content={null}
        background={background}
        maxHeight={max}
        minHeight={min}
        currentHeight={height}
        bottomHeight={STRIP}
      />
      <div style={{ position: 'absolute', top: inset, left: 0, right: 0, height: TOOLBAR, display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => void navigator.pop()}
          style={{
            pointerEvents: 'auto',
            width: 56,
            height: TOOLBAR,
            border: 'none',
            background: 'transparent',
            padding: 0,
            color: '#fff',
          }}
        >
          <IonIcon icon={chevronBack} style={{ fontSize: 24, color: '#fff' }} />
        </button>
        <div
          role="heading"
          aria-level={1}
          style={{ position: 'absolute', left: 72, right: 72, textAlign: 'center', color: '#fff', fontSize: 18, fontWeight: 700 }}
        >
          课程详情
        </div>
      </div>
      <CourseAppBarBottom />
    </div>
  );
}

/** the white strip that closes the bar: the rounded top edge of the page below the picture */
export function CourseAppBarBottom() {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: STRIP,
        background: '#fff',
        borderTopLeftRadius: wdp(32),
        borderTopRightRadius: wdp(32),
      }}
    />
  );
}
