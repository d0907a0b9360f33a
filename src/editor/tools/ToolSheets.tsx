import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useStrings, useUiStrings } from '../../i18n/LocaleContext';
import { cropSquare, openPicture, photoExtension } from '../../platform/cropImage';
import { pickPicture } from '../../platform/imagePicker';
import { savePhoto } from '../../platform/photos';
import { Utils } from '../../ui/Utils';
import { clearImageCache } from '../canvas/imageCache';
import { BOTTOM_SHEETS, MODAL_SHEETS } from '../actions/sheets';
import { BottomSheet } from './BottomSheet';
import { CropPage, type FrameRequest } from './CropPage';
import { createPhotoFlow } from './photoFlow';
import { PhotoSourceDialog } from './PhotoSourceDialog';
import type { SheetProps } from './sheetProps';
import { tellFailure } from './tellFailure';
import { useOncePerOpening } from './useOncePerOpening';

const PHOTO_FAILED = 'Photo could not be added';

/**
 * The editor's open tool sheet or dialog, and the photo flow behind the source choice. Every
 * sheet observes the same editor state as the canvas, so both redraw together.
 */
export const ToolSheets = observer(function ToolSheets({ state, ui }: SheetProps) {
  const strings = useStrings();
  const labels = useUiStrings();
  const [frameRequest, setFrameRequest] = useState<FrameRequest | null>(null);
  const pendingFrame = useRef<FrameRequest | null>(null);
  const open = useRef(true);
  // The source choice, the file chooser and the framing page follow one another: the focus goes
  // back to the button that started them once the last one has closed. It is noted while the
  // choice renders, before the dialog coming in takes the focus away.
  const photoOpener = useRef<Element | null>(null);
  const shownSheet = useRef(ui.sheet);
  if (ui.sheet !== shownSheet.current) {
    shownSheet.current = ui.sheet;
    if (ui.sheet === 'photoSource') photoOpener.current = document.activeElement;
  }
  const latest = useRef({ state, strings, labels });
  latest.current = { state, strings, labels };
  const pickOnce = useOncePerOpening(ui);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      // The editor is gone: a framing page still waiting is cancelled.
      pendingFrame.current?.answer(null);
    };
  }, []);

  const flow = useMemo(
    () =>
      createPhotoFlow({
        pick: pickPicture,
        open: openPicture,
        crop: cropSquare,
        save: (picture) => savePhoto(picture, photoExtension(picture)),
        clearImageCache,
        frame: (picture) =>
          new Promise((resolve) => {
            let answered = false;
            const request: FrameRequest = {
              picture,
              answer: (area) => {
                if (answered) return;
                answered = true;
                pendingFrame.current = null;
                setFrameRequest(null);
                resolve(area);
              },
            };
            pendingFrame.current = request;
            setFrameRequest(request);
          }),
        place: (path, role) => latest.current.state.placePhoto(path, role),
        busy: () => new Utils().loadingIndicator(),
        isOpen: () => open.current,
        fail: (error) => tellFailure(PHOTO_FAILED, latest.current.strings.erro1, error),
        unreadable: (error) =>
          tellFailure(PHOTO_FAILED, latest.current.labels.pictureUnreadable, error),
      }),
    [],
  );

  return (
    <>
      {Object.entries(BOTTOM_SHEETS).map(([name, { title, view: Content }]) => (
        <BottomSheet
          key={name}
          open={ui.sheet === name}
          onClose={() => {
            if (ui.sheet === name) ui.close();
          }}
          label={title(strings)}
          testId={`sheet-${name}`}
        >
          <Content state={state} ui={ui} />
        </BottomSheet>
      ))}
      {Object.entries(MODAL_SHEETS).map(([name, Sheet]) => (
        <Sheet
          key={name}
          state={state}
          ui={ui}
          open={ui.sheet === name}
          onClose={() => {
            if (ui.sheet === name) ui.close();
          }}
        />
      ))}
      <PhotoSourceDialog
        open={ui.sheet === 'photoSource'}
        onClose={() => {
          if (ui.sheet === 'photoSource') ui.close();
        }}
        onPick={(source) =>
          pickOnce(() => {
            void flow.pickImage(source, ui.photoRole);
            ui.close();
          })
        }
      />
      <CropPage
        request={frameRequest}
        keys={ui}
        onClosed={() => {
          const opener = photoOpener.current;
          // Once the page has left: until then it keeps the focus inside itself.
          setTimeout(() => {
            if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
          }, 0);
        }}
      />
    </>
  );
});
