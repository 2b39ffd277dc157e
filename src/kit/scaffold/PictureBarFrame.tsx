import { IonContent, IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

import { useNavigator } from '../../core/nav/navigator.tsx';
import { argb, Colors } from '../color.ts';
import { wdp } from '../fit.ts';
import { FlexibleDetailBar } from './FlexibleDetailBar.tsx';
import { collapsingHeight } from './flexibleLayers.ts';
import { useStatusBarBrightness } from './useStatusBarBrightness.ts';

// A detail page's frame: a tall bar over a picture (blurred, darkened) that collapses as the page
// scrolls, a white back arrow and title on it, closed below by a white strip with rounded top
// corners that the page's white body seems to continue; then the page's blocks.

const EXPANDED = 200;
const TOOLBAR = 56;
/** the strip under the bar */
const BAR_STRIP = 18;

interface PictureBarFrameProps {
  title: string;
  /** none: the bar shows its darkening alone */
  picture?: string;
  /** the picture's blur, logical pixels */
  blur?: number;
  /** the page stays white, without its bar (a first load that has not run long) */
  blank?: boolean;
  className?: string;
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

export function PictureBarFrame({ title, picture, blur = 0.3, blank = false, className, children }: PictureBarFrameProps) {
  const { inset, probe } = useTopInset();
  const [scrollTop, setScrollTop] = useState(0);
  useStatusBarBrightness('dark');
  const max = EXPANDED + inset;
  const min = TOOLBAR + BAR_STRIP + inset;
  const height = collapsingHeight(scrollTop, max, min);

  return (
    <div className={className} style={{ position: 'absolute', inset: 0, background: argb(Colors.white) }}>
      {probe}
      {blank ? null : (
        <>
          <IonContent
            scrollEvents
            onIonScroll={(e) => setScrollTop(e.detail.scrollTop)}
            style={{ '--background': argb(Colors.white), '--padding-bottom': 'env(safe-area-inset-bottom)' } as CSSProperties}
          >
            <div style={{ height: max }} />
            {children}
          </IonContent>
          <PictureAppBar title={title} height={height} max={max} min={min} inset={inset} picture={picture} blur={blur} />
        </>
      )}
    </div>
  );
}

interface BarProps {
  title: string;
  height: number;
  max: number;
  min: number;
  inset: number;
  picture?: string;
  blur: number;
}

function PictureAppBar({ title, height, max, min, inset, picture, blur }: BarProps) {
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
      <div style={{ position: 'absolute', inset: 0, backdropFilter: `blur(${blur}px)`, background: 'rgba(0, 0, 0, 0.38)' }} />
    </div>
  );
  return (
    // taps pass through to the page below, as a drag on the bar scrolls the page
    <div className="picture-app-bar" style={{ position: 'absolute', top: 0, left: 0, right: 0, height, zIndex: 10, pointerEvents: 'none' }}>
      <FlexibleDetailBar
        content={null}
        background={background}
        maxHeight={max}
        minHeight={min}
        currentHeight={height}
        bottomHeight={BAR_STRIP}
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
            color: argb(Colors.white),
          }}
        >
          <IonIcon aria-hidden="true" icon={chevronBack} style={{ fontSize: 24, color: argb(Colors.white) }} />
        </button>
        <div
          role="heading"
          aria-level={1}
          style={{
            position: 'absolute',
            left: 72,
            right: 72,
            textAlign: 'center',
            color: argb(Colors.white),
            fontSize: 18,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>
      </div>
      <AppBarStrip />
    </div>
  );
}

/** the white strip that closes the bar: the rounded top edge of the page below the picture */
function AppBarStrip() {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: BAR_STRIP,
        background: argb(Colors.white),
        borderTopLeftRadius: wdp(32),
        borderTopRightRadius: wdp(32),
      }}
    />
  );
}
