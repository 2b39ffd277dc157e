import { open } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import SpeedDial from '../parts/SpeedDial.tsx';
import { images } from './assets.ts';
import { sueepCode } from './sueepCode.ts';

type Go = () => Promise<unknown> | void;

export interface PublishDialProps {
  open: boolean;
  onToggle: () => void;
  onClose: () => void;
  /** runs an entry's action (the tab closes the dial and lets one tap through) */
  run: (action: Go) => void;
}

/**
 * The messages tab's publish speed dial with its entries. It comes in a chunk of its own once the
 * tab's first frame has been painted, with the code of what its entries do.
 */
export default function PublishDial({ open: isOpen, onToggle, onClose, run }: PublishDialProps) {
  return (
    <SpeedDial
      open={isOpen}
      onToggle={onToggle}
      onClose={onClose}
      entries={[
        { label: '发作业', picture: images.sendWork, onTap: () => run(() => open(RouteNames.SendWorkPage, { type: '3' })) },
        { label: '发通知', picture: images.sendNotification, onTap: () => run(() => open(RouteNames.SendNotificationPage)) },
        { label: '扫一扫', picture: images.sendScan, onTap: () => run(sueepCode) },
      ]}
    />
  );
}
