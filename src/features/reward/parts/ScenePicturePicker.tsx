import { useRef, type ChangeEvent } from 'react';

import { PickSourceSheet, type PickSource } from '../../../kit/media/PickSourceSheet.tsx';
import { mediaCapture } from '../../../platform/mediaCapture.ts';
import type { ScenePicture } from '../names.ts';

/**
 * "拍照" / "从相册中选择" for one scene photo: the phone's camera and gallery, or in a browser
 * a file chooser. `onPicked` gets the picture; leaving a picker without one changes nothing.
 */
export function ScenePicturePicker({
  isOpen,
  onClose,
  onPicked,
}: {
  isOpen: boolean;
  onClose: () => void;
  onPicked: (p: ScenePicture) => void;
}) {
  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);

  const onPick = (source: PickSource) => {
    if (!mediaCapture.isNative()) return (source === 'camera' ? camera : gallery).current?.click();
    const picked = source === 'camera' ? mediaCapture.takePhoto().then((f) => f && { path: f.name, file: f }) : mediaCapture.pickPicture();
    // a picture whose file cannot be read is no picture
    void picked.then(
      (p) => p && onPicked(p),
      () => undefined,
    );
  };

  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.target.files?.[0];
    e.target.value = '';
    if (file) onPicked({ path: file.name, file });
  };

  return (
    <>
      <div style={{ display: 'none' }}>
        <input ref={camera} type="file" accept="image/*" capture="environment" data-source="camera" onChange={onInput} />
        <input ref={gallery} type="file" accept="image/*" data-source="gallery" onChange={onInput} />
      </div>
      <PickSourceSheet isOpen={isOpen} onPick={onPick} onClose={onClose} />
    </>
  );
}
