import { openAndRemoveUntil } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { sp, wdp } from '../../../kit/fit.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { images } from './assets.ts';

/** shown once the other device is signed in */
export default function SweepSuccessPage() {
  // a fresh main frame as the only page; its messages tab loads its counts anew
  const carteCheck = () => void openAndRemoveUntil(RouteNames.MainPage, null);
  return (
    <WScaffold
      title="扫一扫"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${wdp(160)}px ${wdp(40)}px 0` }}>
          <img src={images.checkall} alt="" style={{ width: wdp(200), height: wdp(200) }} />
          <div style={{ marginTop: wdp(40), fontSize: sp(44), fontWeight: 700, color: argb(Colors.textBlack) }}>登录成功</div>
          <button
            type="button"
            onClick={carteCheck}
            style={{
              marginTop: wdp(100),
              width: '100%',
              height: wdp(88),
              border: 0,
              borderRadius: wdp(8),
              background: argb(Colors.materialBlue),
              color: argb(Colors.white),
              fontSize: sp(32),
            }}
          >
            返回
          </button>
        </div>
      }
    />
  );
}
