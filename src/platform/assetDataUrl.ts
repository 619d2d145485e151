const dataUrls = new Map<string, Promise<string>>()

/** The app's file at `url` as a data URL, fetched once; a failed fetch is tried again next time. */
export function assetDataUrl(url: string): Promise<string> {
  let known = dataUrls.get(url)
  if (!known) {
    known = fetch(url)
      .then((response) => {
        if (!response.ok) throw new Error(`${url} answered ${response.status}`)
        return response.blob()
      })
      .then(
        (blob) =>
          new Promise<string>((resolve, reject) => {
            const reader = new FileReader()
            reader.onload = () => resolve(reader.result as string)
            reader.onerror = () => reject(reader.error ?? new Error(`${url} could not be read`))
            reader.readAsDataURL(blob)
          }),
      )
      .catch((error: unknown) => {
        dataUrls.delete(url)
        throw error
      })
    dataUrls.set(url, known)
  }
  return known
}
