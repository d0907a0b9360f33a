/*
 * Holds the French wording, built by lookupAppLocalizations for the language code "fr" and handed
 * on as an AppLocalizations. Its values are fixed strings with no placeholders, so an instance
 * carries no state beyond its texts, and a new one can replace it without anything being copied
 * over.
 */
import { AppLocalizations } from './AppLocalizations';

/** French texts. */
export class AppLocalizationsFr extends AppLocalizations {
  readonly localeName = 'fr';
  readonly quillora = 'Quillora';
  readonly homeInicio = 'Accueil';
  readonly homeConvites = 'Mes Invitations';
  readonly language = 'fr';
  readonly languageAppMenu = 'Langue';
  readonly en = 'Anglais';
  readonly es = 'Espagnol';
  readonly fr = 'Français';
  readonly it = 'Italien';
  readonly pt = 'Portugais';
  /**
   * The space before the colon follows French typography, as do those before the exclamation and
   * question marks below; trimming the text to match the English punctuation would make it wrong.
   */
  readonly atencao = 'Attention :';
  readonly ok = 'OK';
  readonly erro1 = 'Erreur ! Veuillez réessayer';
  /**
   * Double quotes let the apostrophe of "l'App" stand unescaped; the other texts here with an
   * apostrophe are quoted the same way.
   */
  readonly avaliarApp = "Évaluer l'App :";
  readonly messageAvaliar = "Pourriez-vous aider l'app en la notant 5 étoiles ?";
  readonly avaliar = 'Évaluer';
  readonly depois = 'Plus tard';
  readonly verTodos = 'VOIR TOUS';
  readonly semConvitesSalvos = 'Aucune invitation \nenregistrée.';
  readonly desejaDeletar = 'Souhaitez-vous supprimer cette invitation ?';
  readonly desejaDeletar2 = 'Souhaitez-vous supprimer toutes les invitations enregistrées ?';
  readonly cancel = 'ANNULER';
  /**
   * A reserved word is allowed as a member name, so strings.delete works, but destructuring it
   * needs another name, as in { delete: deleteLabel }.
   */
  readonly delete = 'SUPPRIMER';
  readonly editor = 'Éditeur';
  readonly salvar = 'Sauvegarder';
  readonly adicionarTexto = 'Ajouter du texte';
  readonly digiteSeuTexto = 'Tapez votre texte ici';
  readonly alterarFonte = 'Changer de police';
  readonly altereTamanhoTexto = 'Changer la taille du texte';
  readonly rotacionar = 'Tourner';
  readonly selecionarCor = 'Sélectionner une couleur';
  readonly letra = 'Lettre';
  readonly sombra = 'Ombre';
  readonly removerSombra = "Enlever l'Ombre";
  readonly camadas = 'Calques';
  readonly camera = 'Caméra';
  readonly selecionarImagem = 'Sélectionner une image';
  readonly cortarImagem = "Rogner l'image";
  readonly projetoSalvo = 'Projet enregistré !';
  readonly imagemSalva = 'Image enregistrée dans la galerie !';
  readonly erroSalvar = "Erreur lors de l'enregistrement de l'image.";
}
