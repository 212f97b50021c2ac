/** The Home tab's chips, in order, with the catalog's slug for each. */
export const CATEGORIES = ['Blonde', 'Asian', 'Black', 'Red', 'Beard', 'Brunette'].map((label) => ({
  label,
  slug: label,
}));

/** The titles the Home tab shows as cards for a category, asked of the catalog stand-in. */
export async function cardTitles(appUrl: string, slug: string): Promise<string[]> {
  const response = await fetch(
    `${appUrl}/catalog/hairstyle/category/${encodeURIComponent(slug)}/?lang=en`,
  );
  if (!response.ok) throw new Error(`the catalog answered ${response.status} for ${slug}`);
  const records = (await response.json()) as { title?: unknown; image_urls?: unknown }[];
  return records
    .filter(
      (record) => Array.isArray(record.image_urls) && typeof record.image_urls[0] === 'string',
    )
    .map((record) => record.title)
    .filter((title): title is string => typeof title === 'string' && title !== '');
}
