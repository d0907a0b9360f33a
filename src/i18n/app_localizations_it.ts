/*
 * Holds the Italian wording, chosen when the language part of a locale is "it". The keys are
 * identifiers shared by the language classes and stay the same whatever the language; only the
 * values are translated, so a wording can change here without touching its callers.
 */
import { AppLocalizations } from './AppLocalizations';

/** Italian texts. */
export class AppLocalizationsIt extends AppLocalizations {
  readonly localeName = 'it';
  /**
   * Identical in all five language classes: the app's name is not translated.
   */
  readonly quillora = 'Quillora';
  readonly homeInicio = 'Inizio';
  readonly homeConvites = 'I Miei Inviti';
  readonly language = 'it';
  readonly languageAppMenu = 'Lingua';
  readonly en = 'Inglese';
  readonly es = 'Spagnolo';
  readonly fr = 'Francese';
  /**
   * This member is the label for the Italian language, not a code; the code "it" is held by
   * localeName and language. The four labels beside it name the other languages in the same way.
   */
  readonly it = 'Italiano';
  readonly pt = 'Portoghese';
  readonly atencao = 'Attenzione:';
  readonly ok = 'OK';
  readonly erro1 = 'Errore! Riprova';
  readonly avaliarApp = "Valuta l'App:";
  readonly messageAvaliar = "Potresti aiutare l'app valutandola con 5 stelle?";
  readonly avaliar = 'Valuta';
  readonly depois = 'Dopo';
  readonly verTodos = 'VEDI TUTTI';
  /**
   * The space before \n keeps the words apart where newlines collapse or are removed; without it,
   * removing the break would join "invito" and "salvato".
   */
  readonly semConvitesSalvos = 'Nessun invito \nsalvato.';
  readonly desejaDeletar = 'Vuoi cancellare questo invito?';
  readonly desejaDeletar2 = 'Vuoi cancellare tutti gli inviti salvati?';
  readonly cancel = 'ANNULLA';
  readonly delete = 'CANCELLA';
  readonly editor = 'Editor';
  readonly salvar = 'Salva';
  readonly adicionarTexto = 'Aggiungi testo';
  readonly digiteSeuTexto = 'Inserisci qui il tuo testo';
  readonly alterarFonte = 'Cambia font';
  readonly altereTamanhoTexto = 'Modifica dimensione testo';
  readonly rotacionar = 'Ruotare';
  readonly selecionarCor = 'Seleziona colore';
  readonly letra = 'Lettera';
  readonly sombra = 'Ombra';
  readonly removerSombra = 'Rimuovi Ombra';
  readonly camadas = 'Strati';
  readonly camera = 'Fotocamera';
  readonly selecionarImagem = 'Seleziona immagine';
  readonly cortarImagem = 'Ritaglia Immagine';
  readonly projetoSalvo = 'Progetto salvato!';
  readonly imagemSalva = 'Immagine salvata nella galleria!';
  readonly erroSalvar = "Errore nel salvare l'immagine.";
}
