import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { copySharp, listSharp, trashSharp } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { memo, useId, useMemo, useRef, useState } from 'react';
import { editorRoute } from '../state/routes';
import type { SavedProject } from '../document/types';
import { checkDocument } from '../document/validate';
import type { AppLocalizations } from '../i18n/AppLocalizations';
import { useStrings, useUiStrings } from '../i18n/LocaleContext';
import { getController } from '../state/Controller';
import {
  duplicateSavedProject,
  removeAllSavedProjects,
  removeSavedProject,
} from '../state/savedProjects';
import { getStorage } from '../state/storage';
import { settledWithin, STORE_WAIT_MS } from '../state/storedWithin';
import { presentDialog } from '../ui/overlays';
import { Utils } from '../ui/Utils';
import { sweepPhotosSoon } from './photoCleanup';
import { savedAt, savedDateText } from './savedDate';
import { thumbnailSource } from './thumbnail';
import './MeusConvites.css';

/**
 * A saved thumbnail, whole and never enlarged; an unreadable one leaves the cell empty. Pictures
 * below the fold are fetched and decoded only when scrolled to, and off the main thread.
 */
function Thumbnail(props: { record: SavedProject }) {
  const { record } = props;
  const source = thumbnailSource(record.image, record);
  const [failed, setFailed] = useState<string | null>(null);
  if (!source || failed === source) return null;
  return (
    <img
      className="saved-thumbnail"
      src={source}
      alt=""
      draggable={false}
      loading="lazy"
      decoding="async"
      onError={() => setFailed(source)}
    />
  );
}

/** Whether each record holds a document, kept per record object (a save makes a new one). */
const openableRecords = new WeakMap<object, { project: unknown; ok: boolean }>();

function isOpenable(record: SavedProject): boolean {
  const kept = openableRecords.get(record);
  if (kept && kept.project === record.project) return kept.ok;
  const ok = checkDocument(record.project).ok;
  openableRecords.set(record, { project: record.project, ok });
  return ok;
}

/**
 * Asks before deleting. `onDelete` runs at most once per dialog: a second tap on the button
 * while the dialog is leaving would otherwise delete and write again.
 */
function confirm(strings: AppLocalizations, message: string, onDelete: () => void, id: string) {
  let answered = false;
  return presentDialog({
    title: strings.atencao,
    message,
    testId: id,
    buttons: [
      { text: strings.cancel, testId: 'confirm-cancel' },
      {
        text: strings.delete,
        testId: 'confirm-delete',
        onTap: () => {
          if (answered) return;
          answered = true;
          onDelete();
        },
      },
    ],
  });
}

/**
 * A key per cell that follows its record: a record saved to the front then remakes no other
 * cell and decodes no other picture again. Repeated ids are told apart by their order.
 */
function cellKeys(records: readonly SavedProject[]): string[] {
  const seen = new Map<string, number>();
  return records.map((record) => {
    const id = String(record.id);
    const repeat = (seen.get(id) ?? 0) + 1;
    seen.set(id, repeat);
    return repeat > 1 ? `${id}#${repeat}` : id;
  });
}

interface CellActions {
  open(record: SavedProject): void;
  duplicate(record: SavedProject): Promise<void>;
  remove(record: SavedProject): Promise<void>;
}

interface CellProps {
  record: SavedProject;
  index: number;
  dateId: string;
  localeName: string;
  labels: { invitation: string; duplicate: string; deleteInvitation: string };
  actions: { readonly current: CellActions };
}

/**
 * One saved invitation. Drawn again only when its own record, place or language changes: a save
 * while the grid sits under the editor then draws one cell, not every one of them.
 */
const SavedCell = memo(function SavedCell(props: CellProps) {
  const { record, index, dateId, labels, actions } = props;
  const openable = isOpenable(record);
  const date = savedDateText(record.id, props.localeName);
  return (
    <div className="saved-cell" data-testid="saved-cell">
      <button
        type="button"
        className="saved-open"
        aria-label={`${labels.invitation} ${index + 1}`}
        data-testid="saved-open"
        onClick={() => actions.current.open(record)}
      >
        {openable && <Thumbnail record={record} />}
      </button>
      {date && (
        <time
          id={dateId}
          className="saved-date"
          dateTime={savedAt(record.id)?.toISOString()}
          data-testid="saved-date"
        >
          {date}
        </time>
      )}
      <button
        type="button"
        className="saved-duplicate"
        aria-label={labels.duplicate}
        aria-describedby={date ? dateId : undefined}
        data-testid="saved-duplicate"
        onClick={() => void actions.current.duplicate(record)}
      >
        <IonIcon icon={copySharp} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="saved-delete"
        aria-label={`${labels.deleteInvitation} ${index + 1}`}
        data-testid="saved-delete"
        onClick={() => void actions.current.remove(record)}
      >
        <IonIcon icon={trashSharp} aria-hidden="true" />
      </button>
    </div>
  );
});

/** The saved-invitations tab: reopen or delete what the editor saved. */
export const MeusConvites = observer(function MeusConvites() {
  const strings = useStrings();
  const ui = useUiStrings();
  const router = useIonRouter();
  const controller = getController();
  const storage = getStorage();
  const projects = controller.projects;
  // One confirmation at a time: a double tap on a bin button asks once.
  const asking = useRef(false);
  // One copy per tap: a second tap while the first copy is being stored makes none.
  const duplicating = useRef(false);
  const dateIds = useId();

  // A record that is not a document cannot be edited; it can only be deleted.
  const getTemplate = (record: SavedProject) => {
    const check = checkDocument(record.project);
    if (!check.ok) {
      console.error('A saved invitation cannot be opened:', check.reason);
      new Utils().myToast(strings.erro1);
      return;
    }
    router.push(editorRoute({ project: check.document, id: record.id }), 'forward');
  };

  const askOnce = async (ask: () => Promise<HTMLIonAlertElement>) => {
    if (asking.current) return;
    asking.current = true;
    try {
      const dialog = await ask();
      void dialog.onDidDismiss().then(() => (asking.current = false));
    } catch (error) {
      asking.current = false;
      throw error;
    }
  };

  const removeWarning = (record: SavedProject) =>
    askOnce(() =>
      confirm(
        strings,
        strings.desejaDeletar,
        () => {
          removeSavedProject(projects, storage, record);
          sweepPhotosSoon();
        },
        'confirm-delete-one',
      ),
    );

  const removeAll = () =>
    askOnce(() =>
      confirm(
        strings,
        strings.desejaDeletar2,
        () => {
          removeAllSavedProjects(projects, storage);
          sweepPhotosSoon();
        },
        'confirm-delete-all',
      ),
    );

  // Said saved only once the store file holds the copy; otherwise the copy goes again.
  const duplicate = async (record: SavedProject) => {
    if (duplicating.current) return;
    duplicating.current = true;
    const utils = new Utils();
    let dialog: { close(): Promise<void> } | null = null;
    let text: string;
    try {
      dialog = await utils.loadingIndicator();
      await duplicateSavedProject(projects, storage, record, {
        nowMs: Date.now(),
        whenStored: () => settledWithin(storage.whenStored(), STORE_WAIT_MS),
      });
      text = strings.projetoSalvo;
    } catch (error) {
      console.error('The invitation could not be copied:', error);
      text = strings.erro1;
    }
    try {
      await dialog?.close();
    } catch (error) {
      console.log('Busy dialog did not close', error);
    }
    duplicating.current = false;
    utils.myToast(text);
  };

  // The cells call through this, so that their props stay the same from one draw to the next.
  const actions = useRef<CellActions>(null!);
  actions.current = { open: getTemplate, duplicate, remove: removeWarning };
  const labels = useMemo(
    () => ({
      invitation: ui.invitation,
      duplicate: ui.duplicate,
      deleteInvitation: ui.deleteInvitation,
    }),
    [ui.invitation, ui.duplicate, ui.deleteInvitation],
  );

  const keys = cellKeys(projects);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{strings.homeConvites}</IonTitle>
          {projects.length > 0 && (
            <IonButtons slot="end">
              <IonButton
                key={strings.language}
                aria-label={ui.deleteAll}
                data-testid="delete-all"
                onClick={() => void removeAll()}
              >
                <IonIcon slot="icon-only" icon={trashSharp} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="saved-body" data-testid="meus-convites">
          {projects.length === 0 ? (
            <div className="saved-empty" data-testid="saved-empty">
              <IonIcon icon={listSharp} aria-hidden="true" />
              <p>{strings.semConvitesSalvos}</p>
            </div>
          ) : (
            <div className="saved-grid">
              {projects.map((record, i) => (
                <SavedCell
                  key={keys[i]}
                  record={record}
                  index={i}
                  dateId={`${dateIds}-${i}`}
                  localeName={strings.localeName}
                  labels={labels}
                  actions={actions}
                />
              ))}
            </div>
          )}
        </div>
      </IonContent>
    </>
  );
});
