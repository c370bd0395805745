/** One entry of a reference list: the key sent to the service and the Russian label. */
export interface CategoryItem {
  value: string;
  label: string;
}

export interface CategoriesPayload {
  expertiseCategories?: CategoryItem[];
  consultationTopics?: CategoryItem[];
  complaintReasons?: CategoryItem[];
}
