import { useEffect, useRef, useState } from 'react';

import { downloadFile } from '../../../../core/download/download.ts';
import { open } from '../../../../core/nav/open.ts';
import { RouteNames } from '../../../../core/nav/routeNames.ts';
import { tryDecode } from '../../../../core/records/codec.ts';
import { SpUtil } from '../../../../core/storage/SpUtil.ts';
import { ToastUtil } from '../../../../core/toast/ToastUtil.ts';
import { WCommonButton } from '../../../../kit/button/WCommonButton.tsx';
import { MaterialDownloadDivider } from '../../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../../kit/fit.ts';
import { WScaffold } from '../../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../../kit/tap/useBusyAction.ts';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import { checkWebAddress } from '../../../../kit/web/webAddress.ts';
import { platformName } from '../../../../platform/device.ts';
import { FillColumn } from '../../parts/MediaForm.tsx';
import { fileIcon, progressText } from '../logic/materialFiles.ts';
import { FileProgress } from '../parts/FileProgress.tsx';
import { CourseMaterialModel, type CourseMaterialModelAttachments } from '../records/courseMaterial.ts';

function storedMaterial(): CourseMaterialModel | undefined {
  const material = tryDecode(() => CourseMaterialModel.fromJson(SpUtil.getObject('courseMaterial')));
  if (!material) console.log('获取课程材料本地存储');
  return material;
}

/** one material of a course: its title, text and files; on Android the files download here, on iOS they open */
export default function CourseMaterialDownloadPage() {
  const [material] = useState(storedMaterial);
  const files = material?.attachments ?? [];
  const ios = platformName() === 'ios';
  const busy = useBusyAction();
  // each file's last progress ("0.0" … "1.0", or running) and whether it failed in the last run
  const [progress, setProgress] = useState<Record<number, string>>({});
  const [failedShown, setFailedShown] = useState<ReadonlySet<number>>(new Set());
  const [retry, setRetry] = useState(false);
  const downloading = useRef(false);
  const failed = useRef<number[]>([]);

  useEffect(() => () => void SpUtil.remove('courseMaterial'), []);

  const download = async () => {
    if (downloading.current) return;
    downloading.current = true;
    const run = retry ? [...failed.current] : files.map((_, i) => i);
    failed.current = [];
    let noDirectory = false;
    await Promise.all(
      run.map(async (i) => {
        const r = await downloadFile(files[i].ossLink ?? '', {
          place: 'material',
          onProgress: (p) => setProgress((now) => ({ ...now, [i]: progressText(p) })),
        });
        if (r.ok) setProgress((now) => ({ ...now, [i]: '1.0' }));
        else if (r.reason === 'directory') noDirectory = true;
        else {
          failed.current.push(i);
          // a file that failed before any progress shows as failed, at nought
          setProgress((now) => ({ ...now, [i]: now[i] ?? '0.0' }));
        }
      }),
    );
    if (noDirectory) {
      ToastUtil.showBottomToast('下载路径获取错误');
      failed.current = [];
    }
    downloading.current = false;
    setFailedShown(new Set(failed.current));
    setRetry(failed.current.length > 0);
  };

  const preview = busy((file: CourseMaterialModelAttachments) => {
    if (!ios) return;
    const address = checkWebAddress(file.ossLink);
    if (address.kind !== 'ok') return ToastUtil.showBottomToast(address.kind === 'refused' ? address.reason : '文件地址为空');
    return open(RouteNames.IOSWebViewPage, { url: address.url, title: `青穗启程-${file.accessoryName ?? ''}` });
  });

  return (
    <WScaffold
      title="课程材料"
      body={
        <FillColumn
          foot={
            !ios && files.length > 0 ? (
              <WCommonButton
                text={retry ? '重新下载失败文件' : '下载'}
                onPressed={() => void download()}
                left={46}
                right={46}
                top={32}
                bottom={64}
              />
            ) : null
          }
        >
          <div style={{ ...TextStyleMe.classManageTitle, padding: `${hdp(32)}px ${wdp(32)}px 0`, wordBreak: 'break-all' }}>
            {material?.title ?? ''}
          </div>
          <div
            data-testid="material-text"
            style={{ ...TextStyleMe.inputContentText, minHeight: hdp(328), padding: `${hdp(24)}px ${wdp(32)}px`, whiteSpace: 'pre-wrap' }}
          >
            {material?.content ?? ''}
          </div>
          <div>
            {files.map((file, i) => (
              <div key={i} data-testid="material-file">
                <button
                  type="button"
                  onClick={() => preview(file)}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: wdp(24),
                    width: `calc(100% - ${wdp(64)}px)`,
                    margin: `${hdp(30)}px ${wdp(32)}px`,
                    padding: 0,
                    border: 0,
                    background: 'transparent',
                    textAlign: 'left',
                  }}
                >
                  <img
                    src={fileIcon(file.ossLink)}
                    alt=""
                    style={{ width: wdp(40), height: wdp(40), objectFit: 'contain', flex: 'none' }}
                  />
                  <span style={{ ...TextStyleMe.courseMaterialTitle, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                    {file.accessoryName ?? ''}
                  </span>
                </button>
                {!ios && progress[i] !== undefined ? (
                  <FileProgress status={progress[i]} failed={failedShown.has(i)} marked={file.status === 'fail'} />
                ) : null}
                <MaterialDownloadDivider />
              </div>
            ))}
          </div>
        </FillColumn>
      }
    />
  );
}
