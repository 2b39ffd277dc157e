// Pages of later features register here as they land; unregistered names open the unknown page.
export function registerFeaturePages() {}
