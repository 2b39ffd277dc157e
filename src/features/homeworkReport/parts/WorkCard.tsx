import { chevronForward } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { IconFontIcon } from '../../../kit/assets/iconfont.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { TintedIcon } from '../../../kit/image/TintedIcon.tsx';
import { IVItemList } from '../../../kit/media/IVItemList.tsx';
import { QUANTITY, type IVModel } from '../../../kit/media/IVModel.ts';
import { CommonEmpty } from '../../../kit/placeholder/CommonEmpty.tsx';
import { ExpandableText } from '../../../kit/text/ExpandableText.tsx';
import compileIcon from '../assets/compile.svg';
import deleteIcon from '../assets/delete.svg';
import menuIcon from '../assets/multifunction.svg';
import { classChipTexts, publishTime, WORK_TABS, type WorkTab } from '../logic/workTabs.ts';
import type { WorkModelDataList } from '../records/WorkModel.ts';
import { ClassChips } from './ClassChips.tsx';
import { BLUE, DARK, GREEN, GREY_3C, GREY_66, GREY_99, LIGHT, LINE, plainButton, text } from './styles.ts';

interface WorkCardProps {
  tab: WorkTab;
  row: WorkModelDataList;
  /** the row's pictures and videos */
  media: IVModel[];
  /** the row's voice-note control, when it has a note */
  voice?: ReactNode;
  /** the last card of its tab has no line under it */
  last: boolean;
  onEdit: () => void;
  onDelete: () => void;
  onShare: () => void;
  onCounts: () => void;
  onMedia: (index: number) => void;
}

const AVATAR = 80;
const GAP = 20;

/** one published homework in the list of its tab */
export function WorkCard({ tab, row, media, voice, last, onEdit, onDelete, onShare, onCounts, onMedia }: WorkCardProps) {
  const spec = WORK_TABS[tab];
  const [menuOpen, setMenuOpen] = useState(false);
  const hasMenu = spec.editType !== undefined;
  // an entry leaves the menu open: a tap outside it closes it
  const entry = (action: () => void) => () => action();
  const menu = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    if (!menuOpen) return;
    // a tap anywhere else on the page closes the menu and does nothing more. Caught on the window,
    // since a fixed backdrop would cover only the card: list rows are moved by a transform
    const outside = (e: Event) => {
      const target = e.target as Node;
      // dialogs the entries open stand outside the page, over the menu
      if (menu.current?.contains(target) || !menu.current?.closest('.ion-page')?.contains(target)) return;
      e.preventDefault();
      e.stopPropagation();
      setMenuOpen(false);
    };
    window.addEventListener('click', outside, { capture: true });
    return () => window.removeEventListener('click', outside, { capture: true });
  }, [menuOpen]);

  return (
    <article className="work-card" data-id={row.id} style={{ background: argb(Colors.white), padding: `${hdp(30)}px ${wdp(30)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Avatar url={row.headPortrait} size={wdp(AVATAR)} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: wdp(GAP) }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={text(30, DARK, 500)}>{row.teacherName ?? ''}</span>
            {hasMenu && (
              <span ref={menu} style={{ position: 'relative', display: 'flex' }}>
                <button
                  type="button"
                  aria-label="更多"
                  aria-expanded={menuOpen}
                  className="work-card-menu"
                  style={{ ...plainButton, padding: wdp(6) }}
                  onClick={() => setMenuOpen((o) => !o)}
                >
                  <img src={menuIcon} alt="" width={wdp(40)} height={wdp(40)} />
                </button>
                {menuOpen && (
                  <div
                    role="menu"
                    className="work-card-popup"
                    style={{
                      position: 'absolute',
                      right: '100%',
                      top: '50%',
                      transform: 'translateY(-50%)',
                      marginRight: wdp(8),
                      zIndex: 11,
                      display: 'flex',
                      width: 'max-content',
                      background: BLUE,
                      borderRadius: wdp(12),
                      padding: `${hdp(10)}px ${wdp(8)}px`,
                      boxShadow: '0 2px 10px rgba(0,0,0,.2)',
                    }}
                  >
                    <MenuEntry
                      icon={<img src={compileIcon} alt="" width={wdp(32)} height={wdp(32)} />}
                      label="修改"
                      onTap={entry(onEdit)}
                    />
                    {spec.second === 'delete' && (
                      <MenuEntry
                        icon={<img src={deleteIcon} alt="" width={wdp(32)} height={wdp(32)} />}
                        label="删除"
                        onTap={entry(onDelete)}
                      />
                    )}
                    {spec.second === 'share' && (
                      <MenuEntry
                        icon={<IconFontIcon code={0xe707} size={wdp(32)} color={argb(Colors.white)} />}
                        label="转发"
                        onTap={entry(onShare)}
                      />
                    )}
                    {/* the pointer towards the button */}
                    <span
                      style={{
                        position: 'absolute',
                        right: -wdp(10),
                        top: '50%',
                        marginTop: -wdp(10),
                        borderStyle: 'solid',
                        borderWidth: `${wdp(10)}px 0 ${wdp(10)}px ${wdp(10)}px`,
                        borderColor: `transparent transparent transparent ${BLUE}`,
                      }}
                    />
                  </div>
                )}
              </span>
            )}
          </div>
          <div style={text(24, GREY_99)}>{publishTime(row.sendDate, row.sendDateTime)}</div>
        </div>
      </div>

      <div style={{ marginLeft: wdp(AVATAR + GAP) }}>
        <div style={{ ...text(30, DARK, 700), marginTop: hdp(16) }}>{row.title ?? ''}</div>
        <div style={{ marginTop: hdp(10) }}>
          {tab === 0 ? (
            <div style={{ ...text(26, GREY_66), whiteSpace: 'pre-wrap' }}>{row.content ?? ''}</div>
          ) : (
            <ExpandableText text={row.content} maxLines={3} style={text(28, GREY_3C)} />
          )}
        </div>
        {media.length > 0 && (
          <div style={{ marginTop: hdp(16), maxWidth: wdp(540) }}>
            <IVItemList list={media} quantity={QUANTITY.LINE} clickCallback={onMedia} />
          </div>
        )}
        {voice && <div style={{ marginTop: hdp(16) }}>{voice}</div>}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: wdp(12), marginTop: hdp(20) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <ClassChips chips={classChipTexts(row.classDescVo)} />
          </div>
          {spec.counts && (
            <button
              type="button"
              className="work-card-counts"
              style={{ ...plainButton, ...text(24, GREY_99), flexShrink: 0 }}
              onClick={onCounts}
            >
              已查看
              <span style={{ color: GREEN, margin: `0 ${wdp(4)}px` }}>{row.subNum ?? 0}</span>
              {`/${row.totalNum ?? 0}`}
              <TintedIcon icon={chevronForward} color={LIGHT} size={sp(26)} style={{ marginLeft: wdp(4) }} />
            </button>
          )}
        </div>
      </div>
      {last ? <div style={{ height: hdp(30) }} /> : <div role="separator" style={{ height: 1, background: LINE, marginTop: hdp(30) }} />}
    </article>
  );
}

function MenuEntry({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <button type="button" role="menuitem" style={{ ...plainButton, padding: `${hdp(8)}px ${wdp(18)}px` }} onClick={onTap}>
      {icon}
      <span style={{ ...text(26, argb(Colors.white)), marginLeft: wdp(8), whiteSpace: 'nowrap' }}>{label}</span>
    </button>
  );
}

/** a tab without homework */
export function WorkTabEmpty({ tab }: { tab: WorkTab }) {
  return <CommonEmpty emptyPic="messages/occupy_time.png" emptyStr={WORK_TABS[tab].empty} minHeight={800} />;
}
