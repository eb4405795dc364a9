export { default } from '@/education/EducationDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/errors/ScreenErrorBoundary';
