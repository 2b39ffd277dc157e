import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { BarChart } from 'echarts/charts';
import { DatasetComponent, GridComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { chevronBack } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/nav/navigator.tsx';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { demoData, getOption, type ChartEntry } from '../chartOption.ts';
import { cssVars } from '../../../kit/cssVars.ts';

echarts.use([BarChart, GridComponent, DatasetComponent, CanvasRenderer]);

/** a bar chart of fixed demonstration data, which arrives after 3 seconds */
export default function MineCharsPage() {
  const navigator = useNavigator();
  const [data, setData] = useState<ChartEntry[]>([]);
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.EChartsType | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => setData(demoData), 3000);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const c = echarts.init(el);
    chart.current = c;
    // the page may mount before it is laid out
    const ro = new ResizeObserver(() => c.resize());
    ro.observe(el);
    return () => {
      ro.disconnect();
      c.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(getOption(data), true);
  }, [data]);

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={cssVars({ '--background': '#ffffff' })}>
          <IonButtons slot="start">
            <IonButton aria-label="返回" onClick={() => void navigator.pop()}>
              <IonIcon slot="icon-only" icon={chevronBack} style={{ color: '#000000', fontSize: wdp(40) }} />
            </IonButton>
          </IonButtons>
          <IonTitle style={{ fontSize: sp(36), fontWeight: 600, color: '#000000' }}>图表</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent style={cssVars({ '--background': '#607d8b' })}>
        <div style={{ height: hdp(20) }} />
        <div ref={box} data-testid="bar-chart" style={{ width: wdp(500), height: hdp(320), margin: '0 auto', background: '#ffffff' }} />
      </IonContent>
    </>
  );
}
