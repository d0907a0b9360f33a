/*
 * Holds the Spanish wording under the same keys as the other language classes. An instance is
 * built when the language part of a locale is "es", so "es-MX" and "es_AR" both get these texts:
 * lookupAppLocalizations ignores the region.
 */
import { AppLocalizations } from './AppLocalizations';

/** Spanish texts. */
export class AppLocalizationsEs extends AppLocalizations {
  readonly localeName = 'es';
  readonly quillora = 'Quillora';
  readonly homeInicio = 'Inicio';
  readonly homeConvites = 'Mis Invitaciones';
  /**
   * Equal to localeName here, so passing this value to resolveLocale selects Spanish directly,
   * without the fallback that English relies on.
   */
  readonly language = 'es';
  readonly languageAppMenu = 'Idioma';
  readonly en = 'Inglés';
  readonly es = 'Español';
  readonly fr = 'Francés';
  readonly it = 'Italiano';
  readonly pt = 'Portugués';
  readonly atencao = 'Atención:';
  readonly ok = 'OK';
  readonly erro1 = '¡Error! Inténtalo de nuevo';
  readonly avaliarApp = 'Evaluar la App:';
  readonly messageAvaliar = '¿Podrías ayudar a la app evaluándola con 5 estrellas?';
  readonly avaliar = 'Evaluar';
  readonly depois = 'Después';
  readonly verTodos = 'VER TODOS';
  /**
   * The break falls after the noun here, not after the first word as in English; each language
   * places its own \n to suit its word lengths.
   */
  readonly semConvitesSalvos = 'Sin invitaciones \nguardadas.';
  readonly desejaDeletar = '¿Deseas eliminar esta invitación?';
  /**
   * Asks about all saved invitations, while desejaDeletar asks about one; the two must not be
   * swapped, since the user judges the extent of the deletion by this wording.
   */
  readonly desejaDeletar2 = '¿Deseas eliminar todas las invitaciones guardadas?';
  readonly cancel = 'CANCELAR';
  readonly delete = 'ELIMINAR';
  readonly editor = 'Editor';
  readonly salvar = 'Guardar';
  readonly adicionarTexto = 'Agregar texto';
  readonly digiteSeuTexto = 'Escribe tu texto aquí';
  readonly alterarFonte = 'Cambiar fuente';
  readonly altereTamanhoTexto = 'Cambiar tamaño del texto';
  readonly rotacionar = 'Rotar';
  readonly selecionarCor = 'Seleccionar color';
  readonly letra = 'Letra';
  readonly sombra = 'Sombra';
  readonly removerSombra = 'Quitar Sombra';
  readonly camadas = 'Capas';
  readonly camera = 'Cámara';
  readonly selecionarImagem = 'Seleccionar imagen';
  readonly cortarImagem = 'Cortar Imagen';
  readonly projetoSalvo = 'Proyecto guardado!';
  readonly imagemSalva = '¡Imagen guardada en la galería!';
  readonly erroSalvar = 'Error al guardar la imagen.';
}
