/** A REST write to the database, as a person editing the records (or an import tool) would make it. */
export async function putRecord(rtdbUrl: string, path: string, value: unknown): Promise<void> {
  const response = await fetch(`${rtdbUrl}/${path}.json`, { method: 'PUT', body: JSON.stringify(value) });
  if (!response.ok) throw new Error(`PUT ${path} failed: ${response.status}`);
}
