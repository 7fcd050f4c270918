/** The "data" of a saved stand-in answer. */
export async function loadData<T>(name: string): Promise<T> {
  const response = await fetch(`./data/${name}.json`)
  return ((await response.json()) as { data: T }).data
}
