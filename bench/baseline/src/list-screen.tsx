/*
 * Posts the given body to one endpoint when mounted and renders the returned rows with no loading
 * or error state: the list is simply empty until the reply arrives.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

type Row = { rfId: number | string; userName: string };

/**
 * The fallback host ends in the reserved .invalid domain, which never resolves, so rows need the
 * variable to be set.
 */
const apiRoot = process.env.EXPO_PUBLIC_API_ROOT ?? 'https://bench.invalid/korvane/api/';

export type ListScreenProps = { path: string; body: object; rowIdPrefix: string };

/** One request, then a plain list of names: the floor for a list screen. */
export function ListScreen({ path, body, rowIdPrefix }: ListScreenProps) {
  const [rows, setRows] = useState<Row[]>([]);

  // Runs again when path changes or body is a different object, even one with equal contents, so
  // callers must pass a stable body.
  useEffect(() => {
    void (async () => {
      const response = await fetch(`${apiRoot}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      const reply = (await response.json()) as { data: Row[] };
      setRows(reply.data);
    })();
  }, [path, body]);

  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row.rfId)}
      renderItem={({ item }) => (
        <View style={styles.row} testID={`${rowIdPrefix}${item.rfId}`}>
          <Text>{item.userName}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ row: { padding: 16 } });
