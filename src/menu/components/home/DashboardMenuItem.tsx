/*
 * Picks the component for a Home section by its type. The data of a section is not narrowed by
 * that type, so each case must pair the type with the component that expects its entries.
 */
import { memo } from 'react';

import { DashboardItemType, type BannerItem, type DashboardSection } from '../../stores/dashboardMenu';
import { BestSellersList } from './BestSellersList';
import { CategorySection } from './CategorySection';
import { HomeCarousal } from './HomeCarousal';
import { RecentOrdersList } from './RecentOrdersList';

/** One Home section. General and daily-deal sections are prepared for other screens and draw nothing here. */
export const DashboardMenuItem = memo(function DashboardMenuItem({ item }: { item: DashboardSection }) {
  switch (item.type) {
    case DashboardItemType.Carousal:
      // The carousel takes the bare entries, while the other components get the whole section.
      return <HomeCarousal data={item.data as BannerItem[]} />;
    case DashboardItemType.Categories:
      return <CategorySection item={item} />;
    case DashboardItemType.RecentOrders:
      return <RecentOrdersList item={item} />;
    case DashboardItemType.BestSellers:
      return <BestSellersList item={item} />;
    default:
      return null;
  }
});
