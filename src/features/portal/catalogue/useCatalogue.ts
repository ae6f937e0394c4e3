import { useEffect, useMemo, useState } from 'react';
import { useCatalogueQuery } from '../api/portalApi';
import { filterProducts, groupSections, suggestProducts } from './catalogueRules';

/** How long the suggestions wait after the last keystroke. */
const SUGGESTION_DELAY_MS = 300;

/**
 * The catalogue's state: the load, the search text, the applied filter (on submit, a chosen
 * suggestion or the clear button; typing alone only refreshes the suggestions).
 */
export function useCatalogue() {
  const query = useCatalogueQuery();
  const [text, setText] = useState('');
  const [applied, setApplied] = useState('');
  const [pattern, setPattern] = useState('');
  const [suggesting, setSuggesting] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setPattern(text), SUGGESTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text]);

  const products = query.data;
  const sections = useMemo(() => (products ? groupSections(filterProducts(products, applied)) : []), [products, applied]);
  const suggestions = useMemo(
    () => (products && suggesting && pattern !== '' ? suggestProducts(products, pattern) : []),
    [products, suggesting, pattern],
  );

  const type = (value: string) => {
    setText(value);
    setSuggesting(true);
  };
  const apply = (value: string) => {
    setText(value);
    setApplied(value);
    setSuggesting(false);
  };

  return {
    query,
    sections,
    text,
    suggestions,
    type,
    submit: () => apply(text),
    choose: (name: string) => apply(name),
    clear: () => apply(''),
  };
}
