import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { hdp } from '../../../kit/fit.ts';
import { SLOW_MS } from '../logic/useCourseDetail.ts';

/** nothing at first, a spinner once a first load has run a while */
export function SlowSpinner() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SLOW_MS);
    return () => clearTimeout(timer);
  }, []);
  return slow ? (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: hdp(200) }}>
      <IonSpinner name="crescent" />
    </div>
  ) : null;
}
