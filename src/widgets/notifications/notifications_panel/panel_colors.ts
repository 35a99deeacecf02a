import { type AppTheme, isDarkTheme } from '@/theme/app_theme';

/** The amber of invitations and the blue of reminders, legible on either theme's background. */
export const amberOf = (theme: AppTheme) => (isDarkTheme(theme) ? '#FBBF24' : '#92400E');
export const blueOf = (theme: AppTheme) => (isDarkTheme(theme) ? '#93C5FD' : '#1D4ED8');
