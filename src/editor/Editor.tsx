/*
 * Draws the editor screen and ties one EditorState to what surrounds it: canvas, toolbars, sheets,
 * keyboard, drafts, saving and sharing. Editor takes the opened document by its route key, builds
 * the state once and hands it to EditorScreen, which adds the UI state and passes both down. The
 * Konva stage comes back up through a ref, and the card's pictures are rendered from it. Callbacks
 * made once per state read refs for what changes between renders. When the screen goes, effect
 * cleanups flush the draft and report the editor closed.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  NavContext,
} from '@ionic/react';
import type Konva from 'konva';
import { downloadOutline, printOutline, save, shareSocial } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Navigate, useParams } from 'react-router-dom';
import { editorClosed, takeEditorInput } from '../state/routes';
import { registerTestHook } from '../platform/testHooks';
import { useStrings, useUiStrings } from '../i18n/LocaleContext';
import { saveImageToGallery } from '../platform/gallery';
import { openShareSheet, writeShareFile } from '../platform/share';
import { getController } from '../state/Controller';
import { trackOpenDocument } from '../state/openDocuments';
import { provideOpeningWarmup } from '../state/openingWarmup';
import { getStorage, onHandOver } from '../state/storage';
import { Utils } from '../ui/Utils';
import { createBackControl } from './backControl';
import { useCanvasSettled } from './canvasSettled';
import { CanvasArea } from './canvas/CanvasArea';
import { SelectionAnnouncement } from './canvas/SelectionAnnouncement';
import { prefetchDocument } from './canvas/prefetch';
import { redrawnCanvas, renderCardPicture } from './canvas/renderPicture';
import { warmUpCanvasWhenIdle } from './canvas/warmUp';
import { EditorState } from './core/EditorState';
import { startDraftWriter, type DraftWriter } from './draftWriter';
import { EditorUi } from './core/EditorUi';
import type { ActionContext, ToolUi } from './actions/types';
import { listenForEditorKeys } from './keyboard';
import { cardPdf } from './print/cardPdf';
import { createCardActions } from './saving';
import { DefaultToolbar } from './tools/DefaultToolbar';
import { TextToolbar } from './tools/TextToolbar';
import { ToolSheets } from './tools/ToolSheets';
import './Editor.css';

/**
 * State of the editor whose effect ran last, for the test hook; null while no editor is mounted.
 */
let liveState: EditorState | null = null;
registerTestHook('editorState', () => liveState);
provideOpeningWarmup(prefetchDocument);
// The code usually loads while the home screen is shown, well before a cover is tapped.
warmUpCanvasWhenIdle();

/**
 * Both toolbars stay made and the one not in use is hidden: selecting a layer as a drag starts
 * would otherwise build eight buttons and their icons in the drag's first frame. The text one is
 * made once the card is drawn (or at once when it is needed before).
 */
const BottomToolbar = observer(function BottomToolbar(props: ActionContext & { settled: boolean }) {
  // Every toolbar but 'text' is shown in the default slot, so a new toolbar name lands there
  // without a change here.
  const text = props.state.toolbar === 'text';
  return (
    <div className="editor-toolbar">
      <div className="editor-toolbar-slot" hidden={!text}>
        {(text || props.settled) && <TextToolbar state={props.state} ui={props.ui} />}
      </div>
      <div className="editor-toolbar-slot" hidden={text}>
        <DefaultToolbar state={props.state} ui={props.ui} />
      </div>
    </div>
  );
});

/** The tool sheets, made once the card is drawn, or as soon as one is asked for before that. */
const LaterToolSheets = observer(function LaterToolSheets(
  props: ActionContext & { settled: boolean },
) {
  // While the card is unsettled, closing a sheet unmounts them all again; once it is settled they
  // stay mounted, open or not.
  if (!props.settled && props.ui.sheet === null) return null;
  return <ToolSheets state={props.state} ui={props.ui} />;
});

function EditorScreen(props: { editorKey: string; state: EditorState }) {
  const { editorKey, state } = props;
  const strings = useStrings();
  const t = useUiStrings();
  const [ui] = useState((): ToolUi => new EditorUi());
  const stage = useRef<Konva.Stage | null>(null);
  const open = useRef(true);
  const stringsRef = useRef(strings);
  // Written at every render, so that actions memoized for the state still speak the current
  // language after a switch.
  stringsRef.current = strings;
  const nav = useContext(NavContext);
  const navigation = useRef(nav);
  navigation.current = nav;
  const drafts = useRef<DraftWriter | null>(null);
  const settled = useCanvasSettled(state);

  useEffect(() => {
    // The ref outlives the effect: when the effect runs again after a cleanup, as with a new
    // editorKey, the false left behind must be turned back to true.
    open.current = true;
    liveState = state;
    // The hooks read stage.current when they are called, not now: the stage arrives through
    // onStage and may be replaced later.
    registerTestHook('renderCardPicture', () => renderCardPicture(stage.current));
    registerTestHook('redrawnCanvas', () => redrawnCanvas(stage.current));
    registerTestHook('printCardPdf', async () =>
      cardPdf(await renderCardPicture(stage.current, 'print')),
    );
    return () => {
      open.current = false;
      // Another editor may have mounted before this one goes; its state is then in liveState and
      // must not be wiped.
      if (liveState === state) liveState = null;
      editorClosed(editorKey);
    };
  }, [editorKey, state]);

  useEffect(() => listenForEditorKeys(window, state, ui), [state, ui]);
  // Photos of the working document and of its undo steps are in use until the editor closes.
  useEffect(() => trackOpenDocument(() => [state.document, ...state.changes]), [state]);

  useEffect(() => {
    const writer = startDraftWriter(state, getStorage);
    drafts.current = writer;
    // flush is passed without its object, and writeNow below likewise, so neither may depend on
    // `this`.
    const stopHandOver = onHandOver(writer.flush);
    registerTestHook('writeDraftNow', writer.writeNow);
    return () => {
      // Unsubscribed first, so that a hand-over can no longer call a writer that is about to stop.
      stopHandOver();
      // Left some other way than by the back control (the browser's back): the work stays.
      writer.flush();
      // Stopped only after the flush, so the last changes are handed to a writer still at work.
      writer.stop();
    };
  }, [state]);

  // Holds the UI strings from t, not the EditorUi that is called ui here.
  const uiRef = useRef(t);
  uiRef.current = t;
  // One back control serves all renders of the same state; strings, draft writer and navigation
  // are fetched through functions when it needs them.
  const onBack = useMemo(
    () =>
      createBackControl({
        state,
        strings: () => uiRef.current,
        // The writer is made in an effect, after the first render, so it is looked up on use;
        // without one there is no draft to discard.
        discardDraft: () => drafts.current?.discard(),
        // Ionic falls back to /home when it has no earlier page to return to.
        goBack: () => navigation.current.goBack('/home'),
      }),
    [state],
  );

  // The actions get their surroundings as functions and are made once per state. A value read
  // directly in this object is fixed at that moment, as projects is; anything that can change
  // later must be wrapped in a function, as the strings and the stage are.
  const actions = useMemo(
    () =>
      createCardActions({
        state,
        strings: () => stringsRef.current,
        render: (kind) => renderCardPicture(stage.current, kind),
        projects: getController().projects,
        // The storage is asked for anew at each write, so a replaced one is picked up without
        // remaking the actions.
        writeStore: (key, value) => getStorage().write(key, value),
        whenStored: () => getStorage().whenStored(),
        busy: () => new Utils().loadingIndicator(),
        toast: (text) => new Utils().myToast(text),
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        now: () => Date.now(),
        writeShareFile,
        makePdf: cardPdf,
        openShareSheet: openShareSheet as (file: never) => void,
        saveToGallery: saveImageToGallery,
        // An action can still be waiting when the user leaves; this turns false in the effect's
        // cleanup, so the action can tell.
        isOpen: () => open.current,
      }),
    [state],
  );

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            {/* Ionic copies aria-label only when the button is made: remake it per language. */}
            <IonBackButton
              key={strings.language}
              defaultHref="/home"
              text=""
              aria-label={t.back}
              data-testid="editor-back"
              // Its props are spread over its own click handler: ours asks before it goes back.
              {...({ onClick: onBack } as object)}
            />
          </IonButtons>
          <IonTitle>{strings.editor}</IonTitle>
          <IonButtons slot="end">
            <IonButton
              aria-label={t.print}
              data-testid="editor-print"
              onClick={() => void actions.printCard()}
            >
              <IonIcon slot="icon-only" icon={printOutline} aria-hidden="true" />
            </IonButton>
            <IonButton
              aria-label={t.download}
              data-testid="editor-download"
              onClick={() => void actions.saveImageToDevice()}
            >
              <IonIcon slot="icon-only" icon={downloadOutline} aria-hidden="true" />
            </IonButton>
            <IonButton
              aria-label={t.share}
              data-testid="editor-share"
              onClick={() => void actions.createImage()}
            >
              <IonIcon slot="icon-only" icon={shareSocial} aria-hidden="true" />
            </IonButton>
            <IonButton
              aria-label={t.saveProject}
              data-testid="editor-save"
              onClick={() => void actions.saveProject()}
            >
              <IonIcon slot="icon-only" icon={save} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="editor-body" role="application" aria-label={t.canvas}>
          <CanvasArea state={state} settled={settled} onStage={(s) => (stage.current = s)} />
          <SelectionAnnouncement state={state} />
          <BottomToolbar state={state} ui={ui} settled={settled} />
        </div>
        <LaterToolSheets state={state} ui={ui} settled={settled} />
      </IonContent>
    </>
  );
}

/** The editor screen of route /editor/:key, on the document it was opened with. */
export default function Editor() {
  const { key = '' } = useParams();
  // The result is kept as long as this component stays mounted: a rerender does not take the input
  // again, and a different key without a remount would still show this document.
  const [state] = useState(() => {
    const input = takeEditorInput(key);
    if (!input) return null;
    const created = new EditorState(input.project, input.id, {
      unsavedWork: input.unsavedWork,
    });
    // Begun during the first render, ahead of the canvas, and on the document the state holds
    // rather than on the raw input.
    prefetchDocument(created.document);
    return created;
  });
  // Replaces the history entry, so going back does not return to an address that would only
  // redirect again.
  if (!state) return <Navigate to="/home" replace />;
  return <EditorScreen editorKey={key} state={state} />;
}
