// The community records as the service sends them; the screens read them without a mapping layer.
export type CommunityId = string | number;

/**
 * The shared base of a profile and a user summary. toCommunityAuthor sets the id to "" when none
 * is usable and then forces has_avatar to false, so an empty id stands for an author who can't be
 * looked up.
 */
export interface CommunityAuthor {
  id: CommunityId;
  username: string;
  /**
   * Null when the value sent was no string; a blank string passes through unchanged, so a reader
   * still has to handle "  ".
   */
  full_name?: string | null;
  has_avatar: boolean;
  is_verified: boolean;
}

export interface CommunityPostImage {
  id: CommunityId;
  /**
   * Null unless the size sent is above zero, so a number here can be a divisor when working out an
   * aspect ratio.
   */
  width?: number | null;
  height?: number | null;
}

export interface CommunityPost {
  id: CommunityId;
  author: CommunityAuthor;
  content: string;
  created_at: string;
  /**
   * Entries without a usable id are left out, so this can be shorter than the list sent; it is
   * empty when no list came.
   */
  images: CommunityPostImage[];
  /**
   * Whole and never negative once read by toCommunityPost: 3.7 becomes 3 and -2 becomes 0.
   */
  like_count: number;
  comment_count: number;
  is_liked_by_me: boolean;
  is_following_author: boolean;
  is_mine: boolean;
}

export interface CommunityComment {
  id: CommunityId;
  author: CommunityAuthor;
  content: string;
  created_at: string;
  like_count: number;
  is_liked_by_me: boolean;
  is_mine: boolean;
}

export interface CommunityProfile extends CommunityAuthor {
  /** Null marks the caller's own profile. */
  is_followed_by_me: boolean | null;
  followers_count: number;
  following_count: number;
  posts_count: number;
  location?: string | null;
  created_at?: string | null;
  gender?: string | null;
  community_bio?: string | null;
}

export interface CommunityUserSummary extends CommunityAuthor {
  /** Null marks the caller's own entry. */
  is_followed_by_me: boolean | null;
}

export type CommunityAccessStatus = 'none' | 'pending' | 'approved' | 'rejected';

export interface CommunityMembership {
  status: CommunityAccessStatus;
  rejection_reason: string | null;
}

export interface PortfolioRadarMetric {
  label: string;
  value: number;
}

export type PortfolioAccountStatKey = 'equity' | 'profit' | 'first-deposit' | 'withdrawals' | 'deposits';

export interface PortfolioAccountStat {
  /**
   * The union widens to plain string, so the compiler accepts unknown keys and a switch over them
   * needs a default branch.
   */
  key: PortfolioAccountStatKey | string;
  label: string;
  value: number;
}

export interface PortfolioMonth {
  month: string;
  balance: number;
  growth: number;
}

export interface CommunityPortfolioStats {
  radar: PortfolioRadarMetric[];
  max_drawdown: number;
  account_stats: PortfolioAccountStat[];
  monthly: PortfolioMonth[];
  average: number;
  growth_total: number;
  growth_average: number;
  deposits: number;
  withdrawals: number;
}

export interface CommunityPortfolio {
  status: CommunityAccessStatus;
  rejection_reason: string | null;
  mql5_url: string | null;
  stats: CommunityPortfolioStats;
}

/** A like or unlike answers the count after the change. */
export interface CommunityLikeResult {
  like_count: number;
}

/** The envelope of a paged list; some calls read only `data`. */
export interface CommunityList<T> {
  data: T[];
  /**
   * Absent as a whole or in part, so paging code needs a fallback for each number.
   */
  meta?: { totalPages?: number; total?: number; page?: number; limit?: number };
}
