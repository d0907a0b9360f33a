import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { AppLocalizations } from './AppLocalizations';
import {
  appLocalizationsDelegate,
  lookupAppLocalizations,
  type SupportedLanguageCode,
} from './lookup';
import { uiStringsFor, type UiStrings } from './uiStrings';

interface LocaleValue {
  code: SupportedLanguageCode;
  strings: AppLocalizations;
  ui: UiStrings;
}

const LocaleContext = createContext<LocaleValue | null>(null);

/** Provides the strings of the resolved locale to every screen below it. */
export function AppLocalizationsProvider(props: {
  code: SupportedLanguageCode;
  children: ReactNode;
}) {
  const value = useMemo<LocaleValue>(() => {
    if (!appLocalizationsDelegate.isSupported(props.code))
      throw new Error(`unsupported ${props.code}`);
    return {
      code: props.code,
      strings: lookupAppLocalizations(props.code),
      ui: uiStringsFor(props.code),
    };
  }, [props.code]);
  return <LocaleContext.Provider value={value}>{props.children}</LocaleContext.Provider>;
}

function useLocaleValue(): LocaleValue {
  const value = useContext(LocaleContext);
  if (!value) throw new Error('AppLocalizationsProvider is missing above this screen');
  return value;
}

/** `AppLocalizations.of(context)`: the strings of the locale in force here. */
export function useStrings(): AppLocalizations {
  return useLocaleValue().strings;
}

/** Our own accessible names and extra messages in the same language. */
export function useUiStrings(): UiStrings {
  return useLocaleValue().ui;
}
