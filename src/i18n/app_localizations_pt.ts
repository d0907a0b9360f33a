/*
 * Holds the Portuguese wording, built for any locale whose language part is "pt". "pt-BR" and
 * "pt-PT" therefore share these texts, and a regional variant would need a different choice in
 * lookupAppLocalizations, which looks at the language alone.
 */
import { AppLocalizations } from './AppLocalizations';

/** Portuguese texts. */
export class AppLocalizationsPt extends AppLocalizations {
  /**
   * The same code stands in supportedLanguageCodes and in the switch of lookupAppLocalizations;
   * the three have to agree for Portuguese to be found.
   */
  readonly localeName = 'pt';
  readonly quillora = 'Quillora';
  readonly homeInicio = 'Início';
  readonly homeConvites = 'Meus Convites';
  readonly language = 'pt';
  readonly languageAppMenu = 'Idioma';
  readonly en = 'English';
  readonly es = 'Español';
  readonly fr = 'French';
  readonly it = 'Italiano';
  readonly pt = 'Português';
  readonly atencao = 'Atenção:';
  readonly ok = 'OK';
  readonly erro1 = 'Erro! Tente novamente';
  readonly avaliarApp = 'Avaliar App:';
  /**
   * The wording asks for five stars as fixed text; the number is not filled in from a value
   * elsewhere.
   */
  readonly messageAvaliar = 'Poderia ajudar o app avaliando com 5 estrelas?';
  readonly avaliar = 'Avaliar';
  readonly depois = 'Depois';
  readonly verTodos = 'VER TODOS';
  readonly semConvitesSalvos = 'Sem convites \nsalvos.';
  readonly desejaDeletar = 'Deseja deletar este convite?';
  /**
   * Covers every saved invitation, where the text above it covers a single one.
   */
  readonly desejaDeletar2 = 'Deseja deletar todos os convites salvos?';
  readonly cancel = 'CANCELAR';
  readonly delete = 'DELETAR';
  readonly editor = 'Editor';
  readonly salvar = 'Salvar';
  readonly adicionarTexto = 'Adicionar texto';
  readonly digiteSeuTexto = 'Digite seu texto aqui';
  readonly alterarFonte = 'Alterar fonte';
  readonly altereTamanhoTexto = 'Altere o tamanho do texto';
  readonly rotacionar = 'Rotacionar';
  readonly selecionarCor = 'Selecione a cor';
  readonly letra = 'Letra';
  readonly sombra = 'Sombra';
  readonly removerSombra = 'Remover Sombra';
  readonly camadas = 'Camadas';
  readonly camera = 'Câmera';
  readonly selecionarImagem = 'Selecionar imagem';
  readonly cortarImagem = 'Cortar Imagem';
  readonly projetoSalvo = 'Projeto salvo!';
  /**
   * Tells of an image saved to the gallery, distinct from projetoSalvo, which tells of a saved
   * project.
   */
  readonly imagemSalva = 'Imagem salva na galeria!';
  readonly erroSalvar = 'Erro ao salvar a imagem.';
}
