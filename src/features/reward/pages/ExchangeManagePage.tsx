/*
 * Loads one reward product by its id and shows its card and scene photos, with ways on to the
 * winners list and the photo form. All reading of the product goes through load, which runs on
 * mount, on the refreshExchangeManage event, on a retry tap and after a receipt whose outcome is
 * in doubt; card and photos are set from the same reply, so they change together. A scan gives a
 * code, the code a student id, and the id a receipt. A receipt that succeeds emits the refresh
 * event rather than calling load, and the page hears its own event like that of the photo form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { ScanUtil } from '../../../core/device/ScanUtil.ts';
import { failureText, mayHaveLanded, showLoadFailure } from '../../../core/http/failure.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { open } from '../../../core/nav/open.ts';
import type { PageProps } from '../../../core/nav/routeNames.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { enterArrow } from '../../../kit/assets/images.ts';
import { WCommonButton } from '../../../kit/button/WCommonButton.tsx';
import { DialogManager } from '../../../kit/dialog/DialogManager.tsx';
import { useWrite } from '../../../kit/dialog/useWrite.ts';
import { ExchangeManageDivider } from '../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../kit/fit.ts';
import { LoadFailed } from '../../../kit/load/LoadViews.tsx';
import { NavRow } from '../../../kit/row/NavRow.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { findStudentByCode, getManageDetail, receiveProduct } from '../api/exchangeApi.ts';
import { albumEmptyBg, exchangeHeaderBg, giftIcon, scanIcon } from '../assets/index.ts';
import { isScenePicture, SCENE_PICTURE_ONLY } from '../logic/pictures.ts';
import { handedOut } from '../logic/products.ts';
import { productReceivedBy } from '../logic/receipts.ts';
import { RewardPages, type ScenePicture } from '../names.ts';
import { Picture } from '../parts/Picture.tsx';
import { receivedDialog } from '../parts/receivedDialog.ts';
import { ScenePhotoGrid } from '../parts/ScenePhotoGrid.tsx';
import { ScenePicturePicker } from '../parts/ScenePicturePicker.tsx';
import { headerCard } from '../parts/styles.ts';
import { picturesOfDetail, type ExchangeData, type ProductPictures } from '../records/products.ts';

/**
 * Used twice on the sticky strip: as its height and, negated, as its bottom margin. The two cancel
 * out, so the strip takes no room and the card still starts at the very top. Strip and card draw
 * the same image at the same height of 360, so they coincide until the page scrolls.
 */
const BAR = 'calc(44px + env(safe-area-inset-top))';

/**
 * Shared by both navigation rows, so that they stay alike; only icon, label and tap differ per
 * row.
 */
const navLook = { labelStyle: TextStyleMe.exchangeManageH2, arrow: enterArrow, height: 110, rule: <ExchangeManageDivider /> };

/**
 * Drawn from the first render on, with detail undefined until a load succeeds, so each field needs
 * a fallback of its own.
 */
function ProductCard({ detail }: { detail: ExchangeData | undefined }) {
  // Without a detail both arguments are undefined; the numbers that come out then are not shown,
  // since the count line tests detail itself.
  const { gone, total } = handedOut(detail?.productInventory, detail?.inventory);
  // The ellipsis needs all three: text-overflow has an effect only where overflow is hidden and
  // the text may not wrap.
  const line = { ...TextStyleMe.exchangeManageGray, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <div style={{ position: 'relative', height: hdp(470) }}>
      <img
        src={exchangeHeaderBg}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: hdp(360), objectFit: 'cover' }}
      />
      <div
        data-testid="product-card"
        style={{
          position: 'absolute',
          left: wdp(30),
          right: wdp(30),
          bottom: 0,
          height: hdp(230),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${wdp(24)}px`,
          ...headerCard(),
        }}
      >
        <Picture url={detail?.productPicture} size={wdp(170)} radius={wdp(12)} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: wdp(24), display: 'flex', flexDirection: 'column', gap: hdp(8) }}>
          <div style={{ ...TextStyleMe.exchangeManageTitle, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {detail?.productName ?? '-'}
          </div>
          <div style={line}>{`时间：${detail?.receiveTime ?? '-'}`}</div>
          <div style={line}>{`地点：${detail?.receiveDesc ?? '-'}`}</div>
          {/* no count the back end has not sent: "-" as the other lines, until the product is in */}
          <div data-testid="handed-out">
            <span style={TextStyleMe.exchangeManageGreen}>{detail ? `${gone}/` : '-/'}</span>
            <span style={TextStyleMe.exchangeManageDeepGray}>{detail ? `${total}人` : '-人'}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** one reward product: its card, receipt by a student's code, the winners, the scene photos */
export default function ExchangeManagePage({ productId }: PageProps<'ExchangeManagePage'>) {
  const signal = usePageSignal();
  const [detail, setDetail] = useState<ExchangeData>();
  const [pictures, setPictures] = useState<ProductPictures[]>([]);
  // Turns true with the first reply that counts, good or bad, and stays so. The photo section is
  // left out before that, so the upload prompt does not flash up while the product is still
  // loading.
  const [answered, setAnswered] = useState(false);
  // The message sits in an object because it may itself be undefined: an object without a message
  // still means failed, while undefined means no failure.
  const [firstFailure, setFirstFailure] = useState<{ message: string | undefined }>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const busy = useBusyAction();
  const write = useWrite();
  // only the newest reload's reply counts
  const loads = useRef(0);
  // A ref rather than state, so load can read the present value without depending on it. As a
  // dependency it would give load a new identity after the first success, and the effect below
  // would load again.
  const shownOnce = useRef(false);

  const load = useCallback(async () => {
    const mine = ++loads.current;
    const r = await getManageDetail(productId, signal);
    // With two loads under way the counter stands at 2, so the reply to load 1 finds mine at 1 and
    // stops here, whichever reply comes first. The check precedes every state change, so an
    // outdated failure is dropped as well.
    if (mine !== loads.current) return;
    setAnswered(true);
    if (!r.ok) {
      // a failed reload keeps what is shown, silently; a first one says so in place of the photos,
      // which would otherwise read as none
      if (!shownOnce.current) setFirstFailure({ message: failureText(r) });
      return;
    }
    shownOnce.current = true;
    // After a retry that succeeds, this lets the photos take the place of the failure view, which
    // is tested first when rendering.
    setFirstFailure(undefined);
    setDetail(r.model.data);
    setPictures(picturesOfDetail(r.model.data));
  }, [productId, signal]);

  // The wrapper passes no event payload on to load, and the same function reference is needed
  // again to unsubscribe. A new productId or signal makes a new load, which subscribes afresh and
  // loads at once.
  useEffect(() => {
    const refresh = () => void load();
    kBus.on(KBusEvents.refreshExchangeManage, refresh);
    void load();
    return () => kBus.off(KBusEvents.refreshExchangeManage, refresh);
  }, [load]);

  // The write starts as soon as this is called; the caller gets nothing to start later.
  const receive = (studentId: number) =>
    write(async ({ send }) => {
      const r = await send(() => receiveProduct([studentId], productId, signal), {
        // each scanned student's receipt is a write of its own
        key: String(studentId),
        at: 'bottom',
        // Looks for the same product and student the request named, using the signal it is handed
        // rather than the page's.
        readBack: (s) => productReceivedBy(productId, [studentId], s),
      });
      if (!r.ok) {
        // A held result ends here without a reload or a dialog; the other failures go on to the
        // check below.
        if (r.kind === 'held') return;
        // refused as handed out already (an earlier try landed?): the product as it stands now
        if (mayHaveLanded(r)) await load();
        return;
      }
      // This page's own listener starts a reload here, so the count on the card is already being
      // fetched while the dialogs change over.
      kBus.emit(KBusEvents.refreshExchangeManage);
      // Awaited, so that the received dialog opens only once the hiding has finished.
      await DialogManager.hideLoadingDialog();
      await receivedDialog();
    });

  // An empty scan ends without a message. A failed lookup is reported at the bottom, the same
  // place the receipt uses.
  const scan = busy(async () => {
    const text = await ScanUtil.scan();
    if (!text) return;
    const r = await findStudentByCode(text, signal);
    if (!r.ok) return showLoadFailure(r, 'bottom');
    const id = r.model.data?.id;
    // A good reply may still carry no student, and then nothing is sent. Comparing with undefined
    // rather than testing for truth lets an id of 0 through. The receipt is not awaited here.
    if (id !== undefined) receive(id);
  });

  // productId comes from the page's own props, so this works before the product is in; productName
  // is then undefined.
  const openWinners = busy(() => open(RewardPages.ExchangeListPage, { productName: detail?.productName, productId }));
  // The photo form takes the presence of pictureId as the sign that it is editing, so a photo
  // without an id cannot be opened there: it would be treated as a new one. Missing cover and
  // description are passed as empty strings.
  const openPhoto = busy((p: ProductPictures) =>
    p.id === undefined
      ? undefined
      : open(RewardPages.ExchangeRelationAddPage, {
          productId,
          pictureId: p.id,
          pictureUrl: p.cover ?? '',
          description: p.pictureDesc ?? '',
        }),
  );
  // Passes picture and no pictureId, which puts the photo form in its adding mode. A file of the
  // wrong kind is refused here, before the form opens.
  const openNew = busy((picture: ScenePicture) => {
    if (!isScenePicture(picture.path)) return ToastUtil.showBottomToast(SCENE_PICTURE_ONLY);
    return open(RewardPages.ExchangeRelationAddPage, { productId, picture });
  });

  return (
    <WScaffold
      title={detail?.productName ?? '兑换详情'}
      foregroundColor="white"
      appBarColor="transparent"
      brightness="dark"
      extendBody
      body={
        <div style={{ paddingBottom: hdp(60) }}>
          {/* the see-through title bar keeps the header's colour behind it once the page scrolls */}
          <div style={{ position: 'sticky', top: 0, zIndex: 1, height: BAR, marginBottom: `calc(-1 * ${BAR})`, overflow: 'hidden' }}>
            <img src={exchangeHeaderBg} alt="" style={{ display: 'block', width: '100%', height: hdp(360), objectFit: 'cover' }} />
          </div>
          <ProductCard detail={detail} />
          <div style={{ marginTop: hdp(30) }}>
            <NavRow icon={scanIcon} label="扫一扫" {...navLook} onTap={scan} />
            <NavRow icon={giftIcon} label="兑奖名单" {...navLook} onTap={openWinners} />
          </div>
          {answered ? (
            <section data-testid="scene-section">
              <div style={{ ...TextStyleMe.exchangeManageH2, padding: `${hdp(40)}px ${wdp(30)}px ${hdp(24)}px` }}>精彩现场</div>
              {firstFailure ? (
                <LoadFailed message={firstFailure.message} onRetry={() => void load()} compact />
              ) : pictures.length === 0 ? (
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  <img src={albumEmptyBg} alt="" style={{ width: wdp(300), height: wdp(200) }} />
                  <div style={{ ...TextStyleMe.exchangeManageTip, marginTop: hdp(16) }}>精彩现场空空如也，快来上传～</div>
                  <div style={{ alignSelf: 'stretch' }}>
                    <WCommonButton text="上传照片" onPressed={() => setSheetOpen(true)} top={40} bottom={0} />
                  </div>
                </div>
              ) : (
                <ScenePhotoGrid photos={pictures} onPhoto={openPhoto} onAdd={() => setSheetOpen(true)} />
              )}
            </section>
          ) : null}
          <ScenePicturePicker isOpen={sheetOpen} onClose={() => setSheetOpen(false)} onPicked={openNew} />
        </div>
      }
    />
  );
}
