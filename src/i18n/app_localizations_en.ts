/*
 * Holds the English wording as plain fields set when an instance is built. lookupAppLocalizations
 * builds one for the language code "en", AppLocalizationsProvider keeps it while its code stays
 * the same, and useStrings returns it typed as AppLocalizations. The same keys appear in all five
 * language classes, so callers need not know which one they hold.
 */
import { AppLocalizations } from './AppLocalizations';

/** English texts. */
export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';
  readonly quillora = 'Quillora';
  readonly homeInicio = 'Home';
  readonly homeConvites = 'My Invitations';
  /**
   * Differs from localeName on purpose of use: "us" is not a supported code, so
   * resolveLocale("us", ...) matches nothing and falls back to the first supported code, "en",
   * whereas lookupAppLocalizations("us") throws.
   */
  readonly language = 'us';
  readonly languageAppMenu = 'Language';
  readonly en = 'English';
  readonly es = 'Spanish';
  readonly fr = 'French';
  readonly it = 'Italian';
  readonly pt = 'Portuguese';
  readonly atencao = 'Attention:';
  readonly ok = 'OK';
  readonly erro1 = 'Error! Please try again';
  readonly avaliarApp = 'Rate App:';
  readonly messageAvaliar = 'Could you help the app by rating it 5 stars?';
  readonly avaliar = 'Rate';
  readonly depois = 'Later';
  readonly verTodos = 'SEE ALL';
  /**
   * The \n is part of the text and splits it after "No"; it shows as a line break only where the
   * display preserves newlines.
   */
  readonly semConvitesSalvos = 'No \ninvitations saved.';
  readonly desejaDeletar = 'Do you wish to delete this invitation?';
  readonly desejaDeletar2 = 'Do you wish to delete all saved invitations?';
  readonly cancel = 'CANCEL';
  readonly delete = 'DELETE';
  readonly editor = 'Editor';
  readonly salvar = 'Save';
  readonly adicionarTexto = 'Add text';
  readonly digiteSeuTexto = 'Type your text here';
  readonly alterarFonte = 'Change font';
  readonly altereTamanhoTexto = 'Change text size';
  readonly rotacionar = 'Rotate';
  readonly selecionarCor = 'Select color';
  readonly letra = 'Letter';
  readonly sombra = 'Shadow';
  readonly removerSombra = 'Remove Shadow';
  readonly camadas = 'Layers';
  readonly camera = 'Camera';
  readonly selecionarImagem = 'Select image';
  readonly cortarImagem = 'Crop Image';
  readonly projetoSalvo = 'Project saved!';
  readonly imagemSalva = 'Image saved to gallery!';
  readonly erroSalvar = 'Error saving the image.';
}
