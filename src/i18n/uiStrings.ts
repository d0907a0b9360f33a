/*
 * Serves short interface texts in one language at a time, from a table whose rows hold the same
 * text in five languages. A supported code is turned into a column number through a local list,
 * that column is copied into a flat object, and the object is cached by code. Unlike
 * stickerStringsFor, the lookup takes a bare code and has no fallback, so a locale tag such as
 * 'pt-BR' must be resolved before the call. Texts with {count}, {max} or {layer} come back with
 * these marks still in them; nothing here fills them in.
 */
import type { SupportedLanguageCode } from './lookup';

/**
 * Our own short texts for accessible names and the few messages the main text set has no key
 * for. Keep them short and consistent; add keys at the end of the table.
 */
const table = {
  back: ['Back', 'Atrás', 'Retour', 'Indietro', 'Voltar'],
  close: ['Close', 'Cerrar', 'Fermer', 'Chiudi', 'Fechar'],
  settings: ['Settings', 'Ajustes', 'Réglages', 'Impostazioni', 'Configurações'],
  download: [
    'Save to gallery',
    'Guardar en la galería',
    'Enregistrer dans la galerie',
    'Salva nella galleria',
    'Salvar na galeria',
  ],
  share: ['Share', 'Compartir', 'Partager', 'Condividi', 'Compartilhar'],
  saveProject: [
    'Save project',
    'Guardar proyecto',
    'Enregistrer le projet',
    'Salva progetto',
    'Salvar projeto',
  ],
  addText: ['Add text', 'Agregar texto', 'Ajouter du texte', 'Aggiungi testo', 'Adicionar texto'],
  addPhoto: ['Add photo', 'Agregar foto', 'Ajouter une photo', 'Aggiungi foto', 'Adicionar foto'],
  addSticker: [
    'Add sticker',
    'Agregar adhesivo',
    'Ajouter un autocollant',
    'Aggiungi adesivo',
    'Adicionar adesivo',
  ],
  layers: ['Layers', 'Capas', 'Calques', 'Strati', 'Camadas'],
  undo: ['Undo', 'Deshacer', 'Annuler', 'Annulla', 'Desfazer'],
  redo: ['Redo', 'Rehacer', 'Rétablir', 'Ripeti', 'Refazer'],
  changePhoto: ['Change photo', 'Cambiar foto', 'Changer la photo', 'Cambia foto', 'Trocar foto'],
  resizePhoto: [
    'Resize photo',
    'Cambiar tamaño',
    'Redimensionner',
    'Ridimensiona',
    'Redimensionar',
  ],
  deleteLayer: ['Delete', 'Eliminar', 'Supprimer', 'Elimina', 'Excluir'],
  editText: ['Edit text', 'Editar texto', 'Modifier le texte', 'Modifica testo', 'Editar texto'],
  textSize: [
    'Text size',
    'Tamaño del texto',
    'Taille du texte',
    'Dimensione testo',
    'Tamanho do texto',
  ],
  font: ['Font', 'Fuente', 'Police', 'Font', 'Fonte'],
  bold: ['Bold', 'Negrita', 'Gras', 'Grassetto', 'Negrito'],
  italic: ['Italic', 'Cursiva', 'Italique', 'Corsivo', 'Itálico'],
  color: ['Colour', 'Color', 'Couleur', 'Colore', 'Cor'],
  rotate: ['Rotate', 'Rotar', 'Tourner', 'Ruota', 'Girar'],
  alignLeft: [
    'Align left',
    'Alinear a la izquierda',
    'Aligner à gauche',
    'Allinea a sinistra',
    'Alinhar à esquerda',
  ],
  alignCenter: ['Centre', 'Centrar', 'Centrer', 'Centra', 'Centralizar'],
  alignRight: [
    'Align right',
    'Alinear a la derecha',
    'Aligner à droite',
    'Allinea a destra',
    'Alinhar à direita',
  ],
  showLayer: [
    'Show layer',
    'Mostrar capa',
    'Afficher le calque',
    'Mostra strato',
    'Mostrar camada',
  ],
  hideLayer: [
    'Hide layer',
    'Ocultar capa',
    'Masquer le calque',
    'Nascondi strato',
    'Ocultar camada',
  ],
  moveLayer: ['Move layer', 'Mover capa', 'Déplacer le calque', 'Sposta strato', 'Mover camada'],
  colorWheel: [
    'Colour wheel',
    'Rueda de color',
    'Roue chromatique',
    'Ruota dei colori',
    'Roda de cores',
  ],
  deleteAll: ['Delete all', 'Eliminar todo', 'Tout supprimer', 'Elimina tutto', 'Excluir tudo'],
  retry: ['Try again', 'Reintentar', 'Réessayer', 'Riprova', 'Tentar novamente'],
  openSaved: [
    'My invitations',
    'Mis invitaciones',
    'Mes invitations',
    'I miei inviti',
    'Meus convites',
  ],
  storeInUse: [
    'Quillora is open in another tab or window.',
    'Quillora está abierta en otra pestaña o ventana.',
    'Quillora est ouverte dans un autre onglet ou une autre fenêtre.',
    'Quillora è aperta in un’altra scheda o finestra.',
    'O Quillora está aberto em outra aba ou janela.',
  ],
  useHere: ['Use it here', 'Usar aquí', 'Utiliser ici', 'Usa qui', 'Usar aqui'],
  storeLost: [
    'Quillora was opened in another tab. This tab no longer saves.',
    'Quillora se abrió en otra pestaña. Esta pestaña ya no guarda.',
    'Quillora a été ouverte dans un autre onglet. Cet onglet n’enregistre plus.',
    'Quillora è stata aperta in un’altra scheda. Questa scheda non salva più.',
    'O Quillora foi aberto em outra aba. Esta aba não salva mais.',
  ],
  invitation: ['Invitation', 'Invitación', 'Invitation', 'Invito', 'Convite'],
  template: ['Template', 'Plantilla', 'Modèle', 'Modello', 'Modelo'],
  canvas: [
    'Invitation canvas',
    'Lienzo de la invitación',
    'Toile de l’invitation',
    'Tela dell’invito',
    'Tela do convite',
  ],
  photoLayer: ['Photo', 'Foto', 'Photo', 'Foto', 'Foto'],
  textLayer: ['Text', 'Texto', 'Texte', 'Testo', 'Texto'],
  hidden: ['hidden', 'oculta', 'masqué', 'nascosto', 'oculta'],
  cropConfirm: ['Done', 'Listo', 'Terminé', 'Fatto', 'Concluir'],
  deleteInvitation: [
    'Delete invitation',
    'Eliminar invitación',
    'Supprimer l’invitation',
    'Elimina invito',
    'Excluir convite',
  ],
  storeFailed: [
    'Your saved invitations could not be opened.',
    'No se pudieron abrir tus invitaciones guardadas.',
    'Impossible d’ouvrir vos invitations enregistrées.',
    'Impossibile aprire i tuoi inviti salvati.',
    'Não foi possível abrir seus convites salvos.',
  ],
  updateReady: [
    'A new version is ready',
    'Hay una versión nueva',
    'Une nouvelle version est prête',
    'È pronta una nuova versione',
    'Uma nova versão está pronta',
  ],
  reload: ['Reload', 'Recargar', 'Recharger', 'Ricarica', 'Recarregar'],
  backHome: [
    'Back to the home screen',
    'Volver al inicio',
    'Retour à l’accueil',
    'Torna alla schermata iniziale',
    'Voltar ao início',
  ],
  loading: ['Loading', 'Cargando', 'Chargement', 'Caricamento', 'Carregando'],
  // A store found damaged at start ({count}: the invitations recovered).
  storeRecovered: [
    'Some saved data was damaged. Invitations recovered: {count}',
    'Algunos datos guardados estaban dañados. Invitaciones recuperadas: {count}',
    'Des données enregistrées étaient abîmées. Invitations récupérées : {count}',
    'Alcuni dati salvati erano danneggiati. Inviti recuperati: {count}',
    'Alguns dados salvos estavam danificados. Convites recuperados: {count}',
  ],
  // Picked photos
  pictureUnreadable: [
    "This picture can't be opened",
    'No se puede abrir esta imagen',
    'Impossible d’ouvrir cette image',
    'Impossibile aprire questa immagine',
    'Não é possível abrir esta imagem',
  ],
  // Work kept as a draft, and leaving the editor with changes not saved
  draftOffered: [
    'Your last invitation was not saved.',
    'Tu última invitación no se guardó.',
    'Votre dernière invitation n’a pas été enregistrée.',
    'Il tuo ultimo invito non è stato salvato.',
    'Seu último convite não foi salvo.',
  ],
  draftContinue: ['Continue', 'Continuar', 'Continuer', 'Continua', 'Continuar'],
  discard: ['Discard', 'Descartar', 'Abandonner', 'Scarta', 'Descartar'],
  discardChanges: [
    'Discard changes?',
    '¿Descartar los cambios?',
    'Abandonner les modifications ?',
    'Scartare le modifiche?',
    'Descartar as alterações?',
  ],
  keepEditing: [
    'Keep editing',
    'Seguir editando',
    'Continuer à modifier',
    'Continua a modificare',
    'Continuar editando',
  ],
  // QR codes ({max}: the most characters a code holds; {count}: how many the text has)
  addQrCode: [
    'Add QR code',
    'Agregar código QR',
    'Ajouter un code QR',
    'Aggiungi codice QR',
    'Adicionar código QR',
  ],
  editQrCode: [
    'Edit QR code',
    'Editar código QR',
    'Modifier le code QR',
    'Modifica codice QR',
    'Editar código QR',
  ],
  qrLayer: ['QR code', 'Código QR', 'Code QR', 'Codice QR', 'Código QR'],
  qrText: ['Link or text', 'Enlace o texto', 'Lien ou texte', 'Link o testo', 'Link ou texto'],
  qrEmpty: [
    'Type a link or a text for the code.',
    'Escribe un enlace o un texto para el código.',
    'Saisissez un lien ou un texte pour le code.',
    'Scrivi un link o un testo per il codice.',
    'Digite um link ou um texto para o código.',
  ],
  qrTooLong: [
    'A QR code holds up to {max} characters; this text has {count}.',
    'Un código QR admite hasta {max} caracteres; este texto tiene {count}.',
    'Un code QR contient au plus {max} caractères ; ce texte en a {count}.',
    'Un codice QR contiene al massimo {max} caratteri; questo testo ne ha {count}.',
    'Um código QR aceita até {max} caracteres; este texto tem {count}.',
  ],
  duplicate: ['Duplicate', 'Duplicar', 'Dupliquer', 'Duplica', 'Duplicar'],
  print: ['Print', 'Imprimir', 'Imprimer', 'Stampa', 'Imprimir'],
  // What a screen reader says as a layer becomes the selection ({layer}: its kind and first line)
  layerSelected: [
    'Selected: {layer}',
    'Seleccionado: {layer}',
    'Sélectionné : {layer}',
    'Selezionato: {layer}',
    'Selecionado: {layer}',
  ],
  // The canvas's keys, for screen readers
  canvasKeys: [
    'Tab selects a layer and the arrow keys move it. Press Escape twice, then Tab, to leave the canvas.',
    'Tab selecciona una capa y las flechas la mueven. Pulsa Esc dos veces y luego Tab para salir del lienzo.',
    'Tab sélectionne un calque et les flèches le déplacent. Appuyez deux fois sur Échap, puis sur Tab, pour quitter la toile.',
    'Tab seleziona uno strato e le frecce lo spostano. Premi Esc due volte, poi Tab, per uscire dalla tela.',
    'Tab seleciona uma camada e as setas a movem. Pressione Esc duas vezes e depois Tab para sair da tela.',
  ],
  stickerLayer: ['Sticker', 'Adhesivo', 'Autocollant', 'Adesivo', 'Adesivo'],
} satisfies Record<string, [string, string, string, string, string]>;

/**
 * Derived from the rows, so a new row adds its key here without another edit. This works because
 * satisfies checks the shape of the table and keeps its literal keys; a type annotation with
 * string keys would turn this union into plain string, and a misspelt key would pass the compiler.
 */
export type UiStringKey = keyof typeof table;
/**
 * Every key is required, so code that builds such an object by hand must supply all of them.
 * Spreading the result of uiStringsFor and adding to it, as the canvas description tests do, keeps
 * it complete.
 */
export type UiStrings = Record<UiStringKey, string>;

/**
 * The column order of the table, written out as codes: 'en' is text 0 and 'pt' is text 4. Swapping
 * two entries would compile and silently show one language under another's code. The array type
 * does not demand that each supported code appears, so a new language has to be added here by
 * hand, at the same position as its text in the rows, and the five-string tuple after satisfies
 * has to grow with it.
 */
const order: SupportedLanguageCode[] = ['en', 'es', 'fr', 'it', 'pt'];
/**
 * Holds at most one object per code for as long as the module is loaded. Nothing needs to clear
 * it, since the table does not change at run time.
 */
const cache = new Map<SupportedLanguageCode, UiStrings>();

/**
 * Gives the texts of one language, building them on the first request for a code and returning the
 * stored object after that. The parameter type is the only guard: a string forced past it by a
 * cast would get column -1, and an object whose texts are all undefined would be cached and
 * returned without an error.
 */
export function uiStringsFor(code: SupportedLanguageCode): UiStrings {
  let strings = cache.get(code);
  // An object is truthy, even an empty one, so this branch is entered just when the code has no
  // cache entry yet.
  if (!strings) {
    // The position of the code is the column: 'it' gives 3, so undo becomes 'Annulla' and retry
    // becomes 'Riprova'.
    const i = order.indexOf(code);
    // Each row of a key with five texts shrinks to the key with one text, so the result has
    // exactly the table's keys. Object.fromEntries is typed with string keys only, hence the cast;
    // it also means the compiler cannot notice a column number that fits no text.
    strings = Object.fromEntries(Object.entries(table).map(([k, v]) => [k, v[i]])) as UiStrings;
    // Stored before returning, so that the next call with this code skips the copying and gets the
    // identical object.
    cache.set(code, strings);
  }
  // This is the cached object itself, not a copy. Its identity stays the same from call to call,
  // so it can be compared by reference, but it must be treated as read-only: setting a text on it
  // would change that text for all later callers with the same language.
  return strings;
}
