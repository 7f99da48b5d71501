/** The home screen's third page: the store blog of recipes, as the builder would have recorded it. */
export const RECIPES_PAGE = {
  name: 'Công thức nấu ăn',
  widgets: {
    recipes: {
      publish: true,
      order: 0,
      type: { value: 'shopify_blog', name: 'Danh sách bài viết trên web' },
      display: { value: 'list', name: 'Dạng danh sách' },
      name: 'Danh sách công thức nấu ăn',
      limit: 10,
      sortBy: { value: 'manual', name: 'Sản phẩm nổi bật' },
      style: { margin_top: 2, margin_bottom: 2 },
      source: { handle: 'cong-thuc-nau-an', text: 'Công thức nấu ăn', value: 1000208952 },
    },
  },
} as const;
