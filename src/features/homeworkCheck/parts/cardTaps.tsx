import { useCallback, useMemo } from 'react';

import { leadingVoiceNote, picturesOf, type AttachmentLike } from '../../../kit/media/attachments.ts';
import { useOpenViewer } from '../../../kit/media/useOpenViewer.ts';
import type { useVoicePlayer } from '../../../kit/media/voice/useVoicePlayer.ts';
import { VoiceChip } from '../../../kit/media/voice/VoiceChip.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';

type Player = ReturnType<typeof useVoicePlayer>;

/**
 * The taps of the cards and rows of the check lists, one page however fast they come, the voice
 * note stopped first: `openPage(go)` for the page a card opens, and `mediaOf(attachments, index)`
 * for what a card shows of its attachments: the grid of its pictures and videos, which opens the
 * viewer, and the voice bar when its first attachment is the voice note, on the list's one player.
 * The same functions while no note starts or stops. With `onlyPlays` a bar shows no playing
 * state and a tap starts its note from the beginning, ending any other.
 */
export function useCardTaps({ playingIndex, toggle, start, stop }: Player, chipHeight: number, { onlyPlays = false } = {}) {
  const busy = useBusyAction();
  const openViewer = useOpenViewer({ stop, busy });
  const openPage = useMemo(
    () =>
      busy((go: () => Promise<unknown>) => {
        stop();
        return go();
      }),
    [busy, stop],
  );
  const mediaOf = useCallback(
    (attachments: readonly AttachmentLike[] | undefined, index: number) => {
      const media = picturesOf(attachments);
      const note = leadingVoiceNote(attachments);
      return {
        media,
        onCell: (cell: number) => openViewer(media, cell),
        voice: note && (
          <VoiceChip
            lengthText={note.videoLength}
            playing={!onlyPlays && playingIndex === index}
            onTap={() => (onlyPlays ? start(index, note.ossLink) : toggle(index, note.ossLink, note.videoLength))}
            style={{ height: chipHeight, marginTop: 0 }}
          />
        ),
      };
    },
    [playingIndex, toggle, start, onlyPlays, openViewer, chipHeight],
  );
  return { openPage, mediaOf };
}
