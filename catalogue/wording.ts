import { perLanguage, type Language, type Words } from './languages';

/** Sample wording shared by the templates: dates, times and reply lines, written per language. */

const WEEKDAYS: Record<Language, string[]> = {
  pt: [
    'Domingo',
    'Segunda-feira',
    'Terça-feira',
    'Quarta-feira',
    'Quinta-feira',
    'Sexta-feira',
    'Sábado',
  ],
  us: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  es: ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
  fr: ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'],
  it: ['Domenica', 'Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato'],
};

const MONTHS: Record<Language, string[]> = {
  pt: [
    'janeiro',
    'fevereiro',
    'março',
    'abril',
    'maio',
    'junho',
    'julho',
    'agosto',
    'setembro',
    'outubro',
    'novembro',
    'dezembro',
  ],
  us: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  es: [
    'enero',
    'febrero',
    'marzo',
    'abril',
    'mayo',
    'junio',
    'julio',
    'agosto',
    'septiembre',
    'octubre',
    'noviembre',
    'diciembre',
  ],
  fr: [
    'janvier',
    'février',
    'mars',
    'avril',
    'mai',
    'juin',
    'juillet',
    'août',
    'septembre',
    'octobre',
    'novembre',
    'décembre',
  ],
  it: [
    'gennaio',
    'febbraio',
    'marzo',
    'aprile',
    'maggio',
    'giugno',
    'luglio',
    'agosto',
    'settembre',
    'ottobre',
    'novembre',
    'dicembre',
  ],
};

export interface Day {
  year: number;
  month: number;
  day: number;
}

function weekday(d: Day): number {
  return new Date(Date.UTC(d.year, d.month - 1, d.day)).getUTCDay();
}

/** The weekday's name alone: "Sábado" / "Saturday" … */
export function weekdayOf(d: Day): Words {
  return perLanguage((lang) => WEEKDAYS[lang][weekday(d)]);
}

/** The month's name alone, capitalised: "Março" / "March" … */
export function monthOf(d: Day): Words {
  return perLanguage((lang) => {
    const m = MONTHS[lang][d.month - 1];
    return m.charAt(0).toLocaleUpperCase(lang === 'us' ? 'en' : lang) + m.slice(1);
  });
}

/** "Sábado, 14 de março" / "Saturday, March 14" … */
export function dateLine(d: Day): Words {
  return perLanguage((lang) => {
    const wd = WEEKDAYS[lang][weekday(d)];
    const m = MONTHS[lang][d.month - 1];
    switch (lang) {
      case 'pt':
        return `${wd}, ${d.day} de ${m}`;
      case 'us':
        return `${wd}, ${m} ${d.day}`;
      case 'es':
        return `${wd}, ${d.day} de ${m}`;
      case 'fr':
        return `${wd} ${d.day === 1 ? '1er' : d.day} ${m}`;
      case 'it':
        return `${wd} ${d.day} ${m}`;
    }
  });
}

/** The date with its year: "14 de março de 2026" / "March 14, 2026" … */
export function longDate(d: Day): Words {
  return perLanguage((lang) => {
    const m = MONTHS[lang][d.month - 1];
    switch (lang) {
      case 'pt':
      case 'es':
        return `${d.day} de ${m} de ${d.year}`;
      case 'us':
        return `${m} ${d.day}, ${d.year}`;
      case 'fr':
        return `${d.day === 1 ? '1er' : d.day} ${m} ${d.year}`;
      case 'it':
        return `${d.day} ${m} ${d.year}`;
    }
  });
}

/** Numeric date, day first except in English: 14.03.2026 / 03.14.2026. */
export function numericDate(d: Day, sep = '.'): Words {
  const dd = String(d.day).padStart(2, '0');
  const mm = String(d.month).padStart(2, '0');
  return perLanguage((lang) =>
    lang === 'us' ? [mm, dd, d.year].join(sep) : [dd, mm, d.year].join(sep),
  );
}

function clock12(hour: number, minute: number): string {
  const h = hour % 12 === 0 ? 12 : hour % 12;
  const suffix = hour < 12 ? 'AM' : 'PM';
  return minute === 0 ? `${h} ${suffix}` : `${h}:${String(minute).padStart(2, '0')} ${suffix}`;
}

/** "às 16h" / "at 4 PM" / "a las 16:00" / "à 16 h" / "alle 16:00". */
export function timeLine(hour: number, minute = 0): Words {
  const mm = String(minute).padStart(2, '0');
  return {
    pt: minute === 0 ? `às ${hour}h` : `às ${hour}h${mm}`,
    us: `at ${clock12(hour, minute)}`,
    es: `a las ${hour}:${mm}`,
    fr: minute === 0 ? `à ${hour} h` : `à ${hour} h ${mm}`,
    it: `alle ${hour}:${mm}`,
  };
}

/** The bare time: "16h" / "4 PM" / "16:00" / "16 h" / "16:00". */
export function clock(hour: number, minute = 0): Words {
  const mm = String(minute).padStart(2, '0');
  return {
    pt: minute === 0 ? `${hour}h` : `${hour}h${mm}`,
    us: clock12(hour, minute),
    es: `${hour}:${mm}`,
    fr: minute === 0 ? `${hour} h` : `${hour} h ${mm}`,
    it: `${hour}:${mm}`,
  };
}

/** Day and month only: "5 de março" / "March 5" … */
export function dayMonth(d: Omit<Day, 'year'>): Words {
  return perLanguage((lang) => {
    const m = MONTHS[lang][d.month - 1];
    if (lang === 'us') return `${m} ${d.day}`;
    if (lang === 'pt' || lang === 'es') return `${d.day} de ${m}`;
    return `${lang === 'fr' && d.day === 1 ? '1er' : d.day} ${m}`;
  });
}

/** "il 5 marzo", but "l’8 marzo" and "l’11 marzo" before a vowel sound. */
function italianArticle(day: number): string {
  return day === 8 || day === 11 ? 'l’' : 'il ';
}

/** "Confirme presença até 5 de março" and its kin; `name` adds "with …" where it reads well. */
export function replyBy(d: Omit<Day, 'year'>, contact?: string): Words {
  const when = dayMonth(d);
  const lines: Words = {
    pt: `Confirme presença até ${when.pt}`,
    us: `Kindly reply by ${when.us}`,
    es: `Confirma tu asistencia antes del ${when.es}`,
    fr: `Merci de répondre avant le ${when.fr}`,
    it: `Conferma la presenza entro ${italianArticle(d.day)}${when.it}`,
  };
  if (!contact) return lines;
  return perLanguage((lang) => `${lines[lang]} · ${contact}`);
}

/** "Date · time" on one line. */
export function when(d: Day, hour: number, minute = 0): Words {
  const date = dateLine(d);
  const time = timeLine(hour, minute);
  return perLanguage((lang) => `${date[lang]} ${time[lang]}`);
}

/** Joins texts of every language with a separator. */
export function join(parts: Words[], separator: string): Words {
  return perLanguage((lang) => parts.map((p) => p[lang]).join(separator));
}

/** Upper-cases every language (locale-aware, so accents survive). */
export function upper(words: Words): Words {
  return perLanguage((lang) => words[lang].toLocaleUpperCase(lang === 'us' ? 'en' : lang));
}
