/*
 * Shows homework in three tabs that can be swiped or chosen from the bar at the bottom. The tab
 * state and the Swiper keep each other in step: a tap on the bar sets the state and slides, and a
 * swipe reports its index back through onSlideChange. useWorkPage supplies the lists, the shared
 * voice player and the card actions, which are bound here to each row.
 */
import { IonContent } from '@ionic/react';
import { useMemo, useState, type CSSProperties } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';

import 'swiper/css';

import type { PageProps } from '../../../core/nav/routeNames.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { VoiceChip } from '../../../kit/media/voice/VoiceChip.tsx';
import { byId, PagedList } from '../../../kit/paged/PagedList.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { cardVoiceNote, mediaOf } from '../logic/media.ts';
import { WORK_TABS, workTabOf, type WorkTab } from '../logic/workTabs.ts';
import { PAGE_GREY } from '../parts/styles.ts';
import { WorkCard, WorkTabEmpty } from '../parts/WorkCard.tsx';
import { WorkTabBar } from '../parts/WorkTabBar.tsx';
import type { WorkModelDataList } from '../records/WorkModel.ts';
import { useWorkPage, voiceKey } from './useWorkPage.ts';

/** the teacher's published homework: not started, running and ended */
export default function WorkPage({ initialIndex, lastPageUrl, lastPageName }: PageProps<'WorkPage'>) {
  // The opening index is read once, on the first draw; a later change of the prop does not move
  // the tab.
  const [tab, setTab] = useState<WorkTab>(() => workTabOf(initialIndex));
  // Null until Swiper hands over its instance through onSwiper, which is why choose calls it with
  // a question mark.
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  const page = useWorkPage({ lastPageUrl, lastPageName });
  // Taken out one by one because the page object is new on each draw; as a dependency it would
  // rebuild the renderers below each time.
  const { voice, edit, remove, share, openReport, openMedia } = page;
  const { playingIndex, toggle } = voice;

  const choose = (next: WorkTab) => {
    setTab(next);
    swiper?.slideTo(next);
  };

  // one row renderer per tab, drawn again only when a row, its place or the note playing changes
  const cards = useMemo(
    () =>
      WORK_TABS.map(({ status: t, requireLink }) => (row: WorkModelDataList, i: number, rows: WorkModelDataList[]) => {
        const note = cardVoiceNote(row.attachments);
        // The homework's id is the key, so one player can serve the three tabs. A row without an
        // id gets a negative number from its tab and place: tab 1, index 4 gives -(100000 + 4 + 1)
        // = -100005.
        const key = voiceKey(row, t, i);
        const media = mediaOf(row.attachments, { requireLink });
        return (
          <WorkCard
            tab={t}
            row={row}
            media={media}
            last={i === rows.length - 1}
            voice={
              note && <VoiceChip lengthText={note.length} playing={playingIndex === key} onTap={() => toggle(key, note.url, note.length)} />
            }
            onEdit={() => edit(t, row)}
            onDelete={() => remove(row)}
            onShare={() => share(row)}
            onCounts={() => openReport(row)}
            onMedia={(index) => openMedia(media, index)}
          />
        );
      }),
    [playingIndex, toggle, edit, remove, share, openReport, openMedia],
  );

  // The renderers are built by position in WORK_TABS but looked up by status, and the slide index
  // is read as a tab too. An entry's status therefore has to equal its position, or a slide would
  // show another tab's rows.
  return (
    <WScaffold
      title="学生作业"
      backgroundColor={PAGE_GREY}
      bottom={<WorkTabBar value={tab} onChange={choose} />}
      body={
        <div style={{ position: 'absolute', inset: 0 }}>
          <Swiper
            initialSlide={tab}
            onSwiper={setSwiper}
            onSlideChange={(s) => setTab(workTabOf(s.activeIndex))}
            style={{ height: '100%' }}
          >
            {WORK_TABS.map((t) => (
              <SwiperSlide key={t.status} style={{ height: '100%' }}>
                <IonContent className="work-tab" data-tab={t.status} style={{ '--background': argb(Colors.white) } as CSSProperties}>
                  <PagedList
                    list={page.tabs[t.status]}
                    itemKey={byId}
                    renderItem={cards[t.status]}
                    empty={<WorkTabEmpty tab={t.status} />}
                  />
                </IonContent>
              </SwiperSlide>
            ))}
          </Swiper>
        </div>
      }
    />
  );
}
