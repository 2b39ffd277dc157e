import { useCallback } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { picturesOf, voiceNoteOf } from '../../../kit/media/attachments.ts';
import { IVItemList } from '../../../kit/media/IVItemList.tsx';
import { QUANTITY } from '../../../kit/media/IVModel.ts';
import { useOpenViewer } from '../../../kit/media/useOpenViewer.ts';
import { useVoicePlayer } from '../../../kit/media/voice/useVoicePlayer.ts';
import { VoiceChip } from '../../../kit/media/voice/VoiceChip.tsx';
import { byId, PagedList } from '../../../kit/paged/PagedList.tsx';
import { usePagedList } from '../../../kit/paged/usePagedList.ts';
import { CommonEmpty } from '../../../kit/placeholder/CommonEmpty.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { loadParentVoices } from '../api/parentVoiceApi.ts';
import type { ParentVoiceModelDataList } from '../records/parentVoice.ts';

const WAIT_MS = 1000;

/** the parents' messages to the teacher, for reading and listening */
export default function ParentVoive() {
  const list = usePagedList(loadParentVoices, { refreshDelayMs: WAIT_MS, loadMoreDelayMs: WAIT_MS, endAfterPullUp: true });
  const voice = useVoicePlayer();

  const { playingIndex, toggle, stop } = voice;

  // the viewer opens once however fast a picture is tapped
  const openPicture = useOpenViewer({ stop });

  // the drawn rows are drawn again when a note starts or stops, not on every page load
  const renderItem = useCallback(
    (item: ParentVoiceModelDataList, i: number, items: ParentVoiceModelDataList[]) => {
      const note = voiceNoteOf(item.attachments);
      const pictures = picturesOf(item.attachments);
      const playing = playingIndex === i;
      return (
        <div style={{ padding: `0 ${wdp(24)}px`, background: argb(Colors.white), marginBottom: hdp(10) }} data-testid="voice-item">
          <div style={{ display: 'flex', alignItems: 'center', paddingTop: hdp(40) }}>
            <Avatar url={item.headPortrait} size={wdp(80)} />
            <div style={{ marginLeft: wdp(24) }}>
              <div style={{ fontSize: sp(30), color: argb(Colors.black) }}>{`${item.studentName ?? ''}${item.relation ?? ''}`}</div>
              <div style={{ fontSize: sp(22), color: 'rgba(0,0,0,.4)' }}>
                <span>{item.createDate ?? ''}</span>
                <span style={{ marginLeft: wdp(15) }}>{item.createDateTime ?? ''}</span>
              </div>
            </div>
          </div>
          <div style={{ marginLeft: wdp(136), marginRight: wdp(24), marginTop: hdp(16) }}>
            <div style={{ fontSize: sp(30), color: argb(Colors.text), overflowWrap: 'anywhere' }}>{item.content ?? ''}</div>
            {note && <VoiceChip lengthText={note.videoLength} playing={playing} onTap={() => toggle(i, note.ossLink, note.videoLength)} />}
            {pictures.length > 0 && (
              <div style={{ marginTop: hdp(14) }} data-testid="picture-strip">
                <IVItemList list={pictures} quantity={QUANTITY.LINE} clickCallback={(index) => openPicture(pictures, index)} />
              </div>
            )}
          </div>
          {i < items.length - 1 ? (
            <div style={{ margin: `${hdp(30)}px 0`, width: wdp(703), maxWidth: '100%', height: 1, background: 'rgba(60,60,60,.4)' }} />
          ) : (
            <div style={{ height: hdp(30) }} />
          )}
        </div>
      );
    },
    [playingIndex, toggle, openPicture],
  );

  return (
    <WScaffold
      title="家长心声"
      body={
        <PagedList
          list={list}
          itemKey={byId}
          renderItem={renderItem}
          endHeight={hdp(30)}
          empty={
            <div style={{ paddingTop: hdp(200) }}>
              <CommonEmpty emptyPic="messages/occupy_time.png" emptyStr="暂无数据~" minHeight={0} />
            </div>
          }
        />
      }
    />
  );
}
