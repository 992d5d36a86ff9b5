import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { useRx } from '../../core/controller';
import { TextController } from '../../widget/form';
import { Icon } from '../../widget/icons';
import { MyTextFieldWithWidget } from '../../widget/mytextfield';

/**
 * The search text of one list screen, empty when the screen opens. Each list has its own: a class name
 * typed on the class-wise counts must not filter the student names of the list it opens.
 */
export function useListSearch(): TextController {
  const [search] = useState(() => new TextController(''));
  return search;
}

/** The rows whose name contains the text, in any letter case and in record order; no trimming. */
export function matchingRows<T>(rows: readonly T[], search: string, nameOf: (row: T) => unknown): T[] {
  const wanted = search.toUpperCase();
  return rows.filter((row) => {
    const name = nameOf(row);
    return typeof name === 'string' && name.toUpperCase().includes(wanted);
  });
}

/**
 * The rows a searchable list shows for the current text: the matches while there is text, else all.
 * Derived on every build.
 */
export function useSearchedRows<T>(rows: readonly T[], nameOf: (row: T) => unknown) {
  const search = useListSearch();
  // The field shows each key at once; a long list follows once that frame is painted.
  const text = useDeferredValue(useRx(search));
  const searching = text.length > 0;
  const shown = useMemo(() => (text ? matchingRows(rows, text, nameOf) : rows), [rows, text, nameOf]);
  // A row keeps its key (its place in the record) while the search narrows the list around it.
  const places = useMemo(() => new Map(rows.map((row, i) => [row, i])), [rows]);
  const keyOf = useCallback((row: T): number => places.get(row) ?? -1, [places]);
  return { search, text, searching, shown, keyOf };
}

/** The shared search box: hint "Search", a search icon in front, the e-mail keyboard. */
export function PrincipalSearchField({ search }: { search: TextController }) {
  return (
    <MyTextFieldWithWidget
      label="Search"
      controller={search}
      keyboardType="emailAddress"
      prefix={<Icon name="search" colour="#9e9e9e" />}
    />
  );
}
