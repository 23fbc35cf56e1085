/// <reference path="./gio-2.0.d.ts" />
/// <reference path="./gobject-2.0.d.ts" />
/// <reference path="./glib-2.0.d.ts" />

/**
 * Type Definitions for Gjs (https://gjs.guide/)
 *
 * These type definitions are automatically generated, do not edit them by hand.
 * If you found a bug fix it in `ts-for-gir` or create a bug report on https://github.com/gjsify/ts-for-gir
 *
 * The based EJS template file is used for the generated .d.ts file of each GIR module like Gtk-4.0, GObject-2.0, ...
 */

declare module 'gi://AppStream?version=1.0' {

// Module dependencies
import type Gio from 'gi://Gio?version=2.0';
import type GObject from 'gi://GObject?version=2.0';
import type GLib from 'gi://GLib?version=2.0';

export namespace AppStream {

    /**
     * AppStream-1.0
     */


    export namespace AgreementKind {
        export const $gtype: GObject.GType<AgreementKind>;
    }

    enum AgreementKind {
        UNKNOWN = 0,
        GENERIC = 1,
        EULA = 2,
        PRIVACY = 3,
    }


    export namespace ArtifactKind {
        export const $gtype: GObject.GType<ArtifactKind>;
    }

    enum ArtifactKind {
        UNKNOWN = 0,
        SOURCE = 1,
        BINARY = 2,
    }


    export namespace BundleKind {
        export const $gtype: GObject.GType<BundleKind>;
    }

    enum BundleKind {
        UNKNOWN = 0,
        PACKAGE = 1,
        LIMBA = 2,
        FLATPAK = 3,
        APPIMAGE = 4,
        SNAP = 5,
        TARBALL = 6,
        CABINET = 7,
    }


    export namespace CheckResult {
        export const $gtype: GObject.GType<CheckResult>;
    }

    enum CheckResult {
        ERROR = 0,
        UNKNOWN = 1,
        FALSE = 2,
        TRUE = 3,
    }


    export namespace ChecksumKind {
        export const $gtype: GObject.GType<ChecksumKind>;
    }

    enum ChecksumKind {
        NONE = 0,
        SHA1 = 1,
        SHA256 = 2,
        BLAKE2B = 3,
        BLAKE2S = 4,
    }


    export namespace ColorKind {
        export const $gtype: GObject.GType<ColorKind>;
    }

    enum ColorKind {
        UNKNOWN = 0,
        PRIMARY = 1,
    }


    export namespace ColorSchemeKind {
        export const $gtype: GObject.GType<ColorSchemeKind>;
    }

    enum ColorSchemeKind {
        UNKNOWN = 0,
        LIGHT = 1,
        DARK = 2,
    }


    export namespace ComponentKind {
        export const $gtype: GObject.GType<ComponentKind>;
    }

    enum ComponentKind {
        UNKNOWN = 0,
        GENERIC = 1,
        DESKTOP_APP = 2,
        CONSOLE_APP = 3,
        WEB_APP = 4,
        ADDON = 5,
        FONT = 6,
        CODEC = 7,
        INPUT_METHOD = 8,
        FIRMWARE = 9,
        DRIVER = 10,
        LOCALIZATION = 11,
        SERVICE = 12,
        REPOSITORY = 13,
        OPERATING_SYSTEM = 14,
        ICON_THEME = 15,
        RUNTIME = 16,
    }


    export namespace ComponentScope {
        export const $gtype: GObject.GType<ComponentScope>;
    }

    enum ComponentScope {
        UNKNOWN = 0,
        SYSTEM = 1,
        USER = 2,
    }


    export namespace ContentRatingSystem {
        export const $gtype: GObject.GType<ContentRatingSystem>;
    }

    enum ContentRatingSystem {
        UNKNOWN = 0,
        INCAA = 1,
        ACB = 2,
        DJCTQ = 3,
        GSRR = 4,
        PEGI = 5,
        KAVI = 6,
        USK = 7,
        ESRA = 8,
        CERO = 9,
        OFLCNZ = 10,
        RUSSIA = 11,
        MDA = 12,
        GRAC = 13,
        ESRB = 14,
        IARC = 15,
    }


    export namespace ContentRatingValue {
        export const $gtype: GObject.GType<ContentRatingValue>;
    }

    enum ContentRatingValue {
        UNKNOWN = 0,
        NONE = 1,
        MILD = 2,
        MODERATE = 3,
        INTENSE = 4,
    }


    export namespace ControlKind {
        export const $gtype: GObject.GType<ControlKind>;
    }

    enum ControlKind {
        UNKNOWN = 0,
        POINTING = 1,
        KEYBOARD = 2,
        CONSOLE = 3,
        TOUCH = 4,
        GAMEPAD = 5,
        VOICE = 6,
        VISION = 7,
        TV_REMOTE = 8,
        TABLET = 9,
    }


    export namespace DisplayLengthKind {
        export const $gtype: GObject.GType<DisplayLengthKind>;
    }

    enum DisplayLengthKind {
        UNKNOWN = 0,
        XSMALL = 1,
        SMALL = 2,
        MEDIUM = 3,
        LARGE = 4,
        XLARGE = 5,
    }


    export namespace DisplaySideKind {
        export const $gtype: GObject.GType<DisplaySideKind>;
    }

    enum DisplaySideKind {
        UNKNOWN = 0,
        SHORTEST = 1,
        LONGEST = 2,
    }


    export namespace FormatKind {
        export const $gtype: GObject.GType<FormatKind>;
    }

    enum FormatKind {
        UNKNOWN = 0,
        XML = 1,
        YAML = 2,
        DESKTOP_ENTRY = 3,
    }


    export namespace FormatStyle {
        export const $gtype: GObject.GType<FormatStyle>;
    }

    enum FormatStyle {
        UNKNOWN = 0,
        METAINFO = 1,
        CATALOG = 2,
    }


    export namespace FormatVersion {
        export const $gtype: GObject.GType<FormatVersion>;
    }

    enum FormatVersion {
        V0_6 = 0,
        V0_7 = 1,
        V0_8 = 2,
        V0_9 = 3,
        V0_10 = 4,
        V0_11 = 5,
        V0_12 = 6,
        V0_13 = 7,
        V0_14 = 8,
        V0_15 = 9,
        V0_16 = 10,
        UNKNOWN = 11,
    }


    export namespace IconKind {
        export const $gtype: GObject.GType<IconKind>;
    }

    enum IconKind {
        UNKNOWN = 0,
        CACHED = 1,
        STOCK = 2,
        LOCAL = 3,
        REMOTE = 4,
    }


    export namespace ImageKind {
        export const $gtype: GObject.GType<ImageKind>;
    }

    enum ImageKind {
        UNKNOWN = 0,
        SOURCE = 1,
        THUMBNAIL = 2,
    }


    export namespace InternetKind {
        export const $gtype: GObject.GType<InternetKind>;
    }

    enum InternetKind {
        UNKNOWN = 0,
        ALWAYS = 1,
        OFFLINE_ONLY = 2,
        FIRST_RUN = 3,
    }


    export namespace IssueKind {
        export const $gtype: GObject.GType<IssueKind>;
    }

    enum IssueKind {
        UNKNOWN = 0,
        GENERIC = 1,
        CVE = 2,
    }


    export namespace IssueSeverity {
        export const $gtype: GObject.GType<IssueSeverity>;
    }

    enum IssueSeverity {
        UNKNOWN = 0,
        ERROR = 1,
        WARNING = 2,
        INFO = 3,
        PEDANTIC = 4,
    }


    export namespace LaunchableKind {
        export const $gtype: GObject.GType<LaunchableKind>;
    }

    enum LaunchableKind {
        UNKNOWN = 0,
        DESKTOP_ID = 1,
        SERVICE = 2,
        COCKPIT_MANIFEST = 3,
        URL = 4,
    }


    export namespace MergeKind {
        export const $gtype: GObject.GType<MergeKind>;
    }

    enum MergeKind {
        NONE = 0,
        REPLACE = 1,
        APPEND = 2,
        REMOVE_COMPONENT = 3,
    }


    class MetadataError extends GLib.Error {
        static $gtype: GObject.GType<GLib.Error>;

        // Static fields
        static FAILED: number;

        static PARSE: number;

        static FORMAT_UNEXPECTED: number;

        static NO_COMPONENT: number;

        static VALUE_MISSING: number;

        // Constructors
        constructor(options: { message: string; code: number });

        // Static methods
        static quark(): GLib.Quark;
    }


    export namespace MetadataLocation {
        export const $gtype: GObject.GType<MetadataLocation>;
    }

    enum MetadataLocation {
        SHARED = 0,
        STATE = 1,
        CACHE = 2,
        USER = 3,
    }


    class PoolError extends GLib.Error {
        static $gtype: GObject.GType<GLib.Error>;

        // Static fields
        static FAILED: number;

        static TARGET_NOT_WRITABLE: number;

        static INCOMPLETE: number;

        static COLLISION: number;

        static OLD_CACHE: number;

        // Constructors
        constructor(options: { message: string; code: number });

        // Static methods
        static quark(): GLib.Quark;
    }


    export namespace ProvidedKind {
        export const $gtype: GObject.GType<ProvidedKind>;
    }

    enum ProvidedKind {
        UNKNOWN = 0,
        LIBRARY = 1,
        BINARY = 2,
        MEDIATYPE = 3,
        FONT = 4,
        MODALIAS = 5,
        PYTHON_2 = 6,
        PYTHON = 7,
        DBUS_SYSTEM = 8,
        DBUS_USER = 9,
        FIRMWARE_RUNTIME = 10,
        FIRMWARE_FLASHED = 11,
        ID = 12,
    }


    export namespace RelationCompare {
        export const $gtype: GObject.GType<RelationCompare>;
    }

    enum RelationCompare {
        UNKNOWN = 0,
        EQ = 1,
        NE = 2,
        LT = 3,
        GT = 4,
        LE = 5,
        GE = 6,
    }


    class RelationError extends GLib.Error {
        static $gtype: GObject.GType<GLib.Error>;

        // Static fields
        static FAILED: number;

        static BAD_VALUE: number;

        static NOT_IMPLEMENTED: number;

        // Constructors
        constructor(options: { message: string; code: number });

        // Static methods
        static quark(): GLib.Quark;
    }


    export namespace RelationItemKind {
        export const $gtype: GObject.GType<RelationItemKind>;
    }

    enum RelationItemKind {
        UNKNOWN = 0,
        ID = 1,
        MODALIAS = 2,
        KERNEL = 3,
        MEMORY = 4,
        FIRMWARE = 5,
        CONTROL = 6,
        DISPLAY_LENGTH = 7,
        HARDWARE = 8,
        INTERNET = 9,
    }


    export namespace RelationKind {
        export const $gtype: GObject.GType<RelationKind>;
    }

    enum RelationKind {
        UNKNOWN = 0,
        REQUIRES = 1,
        RECOMMENDS = 2,
        SUPPORTS = 3,
    }


    export namespace ReleaseKind {
        export const $gtype: GObject.GType<ReleaseKind>;
    }

    enum ReleaseKind {
        UNKNOWN = 0,
        STABLE = 1,
        DEVELOPMENT = 2,
    }


    export namespace ReleaseUrlKind {
        export const $gtype: GObject.GType<ReleaseUrlKind>;
    }

    enum ReleaseUrlKind {
        UNKNOWN = 0,
        DETAILS = 1,
    }


    export namespace ReleasesKind {
        export const $gtype: GObject.GType<ReleasesKind>;
    }

    enum ReleasesKind {
        UNKNOWN = 0,
        EMBEDDED = 1,
        EXTERNAL = 2,
    }


    export namespace ScreenshotKind {
        export const $gtype: GObject.GType<ScreenshotKind>;
    }

    enum ScreenshotKind {
        UNKNOWN = 0,
        DEFAULT = 1,
        EXTRA = 2,
    }


    export namespace ScreenshotMediaKind {
        export const $gtype: GObject.GType<ScreenshotMediaKind>;
    }

    enum ScreenshotMediaKind {
        UNKNOWN = 0,
        IMAGE = 1,
        VIDEO = 2,
    }


    export namespace SizeKind {
        export const $gtype: GObject.GType<SizeKind>;
    }

    enum SizeKind {
        UNKNOWN = 0,
        DOWNLOAD = 1,
        INSTALLED = 2,
    }


    export namespace SuggestedKind {
        export const $gtype: GObject.GType<SuggestedKind>;
    }

    enum SuggestedKind {
        UNKNOWN = 0,
        UPSTREAM = 1,
        HEURISTIC = 2,
    }


    class SystemInfoError extends GLib.Error {
        static $gtype: GObject.GType<GLib.Error>;

        // Static fields
        static FAILED: number;

        static NOT_FOUND: number;

        // Constructors
        constructor(options: { message: string; code: number });

        // Static methods
        static quark(): GLib.Quark;
    }


    export namespace TranslationKind {
        export const $gtype: GObject.GType<TranslationKind>;
    }

    enum TranslationKind {
        UNKNOWN = 0,
        GETTEXT = 1,
        QT = 2,
    }


    export namespace UrgencyKind {
        export const $gtype: GObject.GType<UrgencyKind>;
    }

    enum UrgencyKind {
        UNKNOWN = 0,
        LOW = 1,
        MEDIUM = 2,
        HIGH = 3,
        CRITICAL = 4,
    }


    export namespace UrlKind {
        export const $gtype: GObject.GType<UrlKind>;
    }

    enum UrlKind {
        UNKNOWN = 0,
        HOMEPAGE = 1,
        BUGTRACKER = 2,
        FAQ = 3,
        HELP = 4,
        DONATION = 5,
        TRANSLATE = 6,
        CONTACT = 7,
        VCS_BROWSER = 8,
        CONTRIBUTE = 9,
    }


    class UtilsError extends GLib.Error {
        static $gtype: GObject.GType<GLib.Error>;

        // Static fields
        static FAILED: number;

        // Constructors
        constructor(options: { message: string; code: number });

        // Static methods
        static quark(): GLib.Quark;
    }


    class ValidatorError extends GLib.Error {
        static $gtype: GObject.GType<GLib.Error>;

        // Static fields
        static FAILED: number;

        static OVERRIDE_INVALID: number;

        static INVALID_FILENAME: number;

        // Constructors
        constructor(options: { message: string; code: number });

        // Static methods
        static quark(): GLib.Quark;
    }


    export namespace VideoCodecKind {
        export const $gtype: GObject.GType<VideoCodecKind>;
    }

    enum VideoCodecKind {
        UNKNOWN = 0,
        VP9 = 1,
        AV1 = 2,
    }


    export namespace VideoContainerKind {
        export const $gtype: GObject.GType<VideoContainerKind>;
    }

    enum VideoContainerKind {
        UNKNOWN = 0,
        MKV = 1,
        WEBM = 2,
    }


    const IMAGE_LARGE_HEIGHT: number;

    const IMAGE_LARGE_WIDTH: number;

    const IMAGE_NORMAL_HEIGHT: number;

    const IMAGE_NORMAL_WIDTH: number;

    const IMAGE_THUMBNAIL_HEIGHT: number;

    const IMAGE_THUMBNAIL_WIDTH: number;

    const MAJOR_VERSION: number;

    const MICRO_VERSION: number;

    const MINOR_VERSION: number;

    function agreement_kind_from_string(value: string): AgreementKind;

    function agreement_kind_to_string(value: AgreementKind): string;

    function artifact_kind_from_string(kind: string): ArtifactKind;

    function artifact_kind_to_string(kind: ArtifactKind): string;

    function bundle_kind_from_string(bundle_str: string): BundleKind;

    function bundle_kind_to_string(kind: BundleKind): string;

    function checksum_kind_from_string(kind_str: string): ChecksumKind;

    function checksum_kind_to_string(kind: ChecksumKind): string;

    function color_kind_from_string(str: string): ColorKind;

    function color_kind_to_string(kind: ColorKind): string;

    function color_scheme_kind_from_string(str: string): ColorSchemeKind;

    function color_scheme_kind_to_string(kind: ColorSchemeKind): string;

    function component_kind_from_string(kind_str: string): ComponentKind;

    function component_kind_to_string(kind: ComponentKind): string;

    function component_scope_from_string(scope_str: string): ComponentScope;

    function component_scope_to_string(scope: ComponentScope): string;

    function content_rating_system_format_age(system: ContentRatingSystem, age: number): string | null;

    function content_rating_system_from_locale(locale: string): ContentRatingSystem;

    function content_rating_system_get_csm_ages(system: ContentRatingSystem): number[];

    function content_rating_system_get_formatted_ages(system: ContentRatingSystem): string[];

    function content_rating_system_to_string(system: ContentRatingSystem): string | null;

    function content_rating_value_from_string(value: string): ContentRatingValue;

    function content_rating_value_to_string(value: ContentRatingValue): string;

    function control_kind_from_string(kind_str: string): ControlKind;

    function control_kind_to_string(kind: ControlKind): string;

    function display_length_kind_from_string(kind_str: string): DisplayLengthKind;

    function display_length_kind_to_string(kind: DisplayLengthKind): string;

    function display_side_kind_from_string(kind_str: string): DisplaySideKind;

    function display_side_kind_to_string(kind: DisplaySideKind): string;

    function format_kind_from_string(kind_str: string): FormatKind;

    function format_kind_to_string(kind: FormatKind): string;

    function format_version_from_string(version_str: string): FormatVersion;

    function format_version_to_string(version: FormatVersion): string;

    function get_appstream_version(): string;

    function get_current_distro_component_id(): string;

    function get_default_categories(with_special: boolean): Category[];

    function get_license_url(license: string): string;

    function gstring_replace(string: GLib.String, find: string, replace: string): number;

    function gstring_replace2(string: GLib.String, find: string, replace: string, limit: number): number;

    function icon_kind_from_string(kind_str: string): IconKind;

    function icon_kind_to_string(kind: IconKind): string;

    function image_kind_from_string(kind: string): ImageKind;

    function image_kind_to_string(kind: ImageKind): string;

    function internet_kind_from_string(kind_str: string): InternetKind;

    function internet_kind_to_string(kind: InternetKind): string;

    function is_spdx_license_exception_id(exception_id: string): boolean;

    function is_spdx_license_expression(license: string): boolean;

    function is_spdx_license_id(license_id: string): boolean;

    function issue_kind_from_string(kind_str: string): IssueKind;

    function issue_kind_to_string(kind: IssueKind): string;

    function issue_severity_from_string(str: string): IssueSeverity;

    function issue_severity_to_string(severity: IssueSeverity): string;

    function launchable_kind_from_string(kind_str: string): LaunchableKind;

    function launchable_kind_to_string(kind: LaunchableKind): string;

    function license_is_free_license(license: string): boolean;

    function license_is_metadata_license(license: string): boolean;

    function license_is_metadata_license_id(license_id: string): boolean;

    function license_to_spdx_id(license: string): string;

    function markup_convert_simple(markup: string): string;

    function markup_strsplit_words(text: string, line_len: number): string[];

    function merge_kind_from_string(kind_str: string): MergeKind;

    function merge_kind_to_string(kind: MergeKind): string;

    function metadata_error_quark(): GLib.Quark;

    function pool_error_quark(): GLib.Quark;

    function provided_kind_from_string(kind_str: string): ProvidedKind;

    function provided_kind_to_l10n_string(kind: ProvidedKind): string;

    function provided_kind_to_string(kind: ProvidedKind): string;

    function relation_compare_from_string(compare_str: string): RelationCompare;

    function relation_compare_to_string(compare: RelationCompare): string;

    function relation_compare_to_symbols_string(compare: RelationCompare): string;

    function relation_error_quark(): GLib.Quark;

    function relation_item_kind_from_string(kind_str: string): RelationItemKind;

    function relation_item_kind_to_string(kind: RelationItemKind): string;

    function relation_kind_from_string(kind_str: string): RelationKind;

    function relation_kind_to_string(kind: RelationKind): string;

    function release_kind_from_string(kind_str: string): ReleaseKind;

    function release_kind_to_string(kind: ReleaseKind): string;

    function release_url_kind_from_string(kind_str: string): ReleaseUrlKind;

    function release_url_kind_to_string(kind: ReleaseUrlKind): string;

    function releases_kind_from_string(kind_str: string): ReleasesKind;

    function releases_kind_to_string(kind: ReleasesKind): string;

    function screenshot_kind_from_string(kind: string): ScreenshotKind;

    function screenshot_kind_to_string(kind: ScreenshotKind): string;

    function size_kind_from_string(size_kind: string): SizeKind;

    function size_kind_to_string(size_kind: SizeKind): string;

    function spdx_license_detokenize(license_tokens: string): string | null;

    function spdx_license_tokenize(license: string): string[] | null;

    function suggested_kind_from_string(kind_str: string): SuggestedKind;

    function suggested_kind_to_string(kind: SuggestedKind): string;

    function system_info_error_quark(): GLib.Quark;

    function translation_kind_from_string(kind_str: string): TranslationKind;

    function translation_kind_to_string(kind: TranslationKind): string;

    function urgency_kind_from_string(urgency_kind: string): UrgencyKind;

    function urgency_kind_to_string(urgency_kind: UrgencyKind): string;

    function url_kind_from_string(url_kind: string): UrlKind;

    function url_kind_to_string(url_kind: UrlKind): string;

    function utils_build_data_id(scope: ComponentScope, bundle_kind: BundleKind, origin: string, cid: string, branch: string): string;

    function utils_compare_versions(a: string, b: string): number;

    function utils_data_id_equal(data_id1: string, data_id2: string): boolean;

    function utils_data_id_get_cid(data_id: string): string;

    function utils_data_id_hash(data_id: string): number;

    function utils_data_id_match(data_id1: string, data_id2: string, match_flags: DataIdMatchFlags): boolean;

    function utils_data_id_valid(data_id: string): boolean;

    function utils_error_quark(): GLib.Quark;

    function utils_guess_scope_from_path(path: string): ComponentScope;

    function utils_install_metadata_file(location: MetadataLocation, filename: string, origin: string, destdir: string): boolean;

    function utils_is_category_name(category_name: string): boolean;

    function utils_is_desktop_environment(desktop: string): boolean;

    function utils_is_platform_triplet(triplet: string): boolean;

    function utils_is_tld(tld: string): boolean;

    function utils_locale_is_compatible(locale1: string, locale2: string): boolean;

    function utils_sort_components_into_categories(cpts: Component[], categories: Category[], check_duplicates: boolean): void;

    function validator_error_quark(): GLib.Quark;

    function vercmp(a: string, b: string, flags: VercmpFlags): number;

    function vercmp_simple(a: string, b: string): number;

    function vercmp_test_match(ver1: string, compare: RelationCompare, ver2: string, flags: VercmpFlags): boolean;

    function version_string(): string;

    function video_codec_kind_from_string(str: string): VideoCodecKind;

    function video_codec_kind_to_string(kind: VideoCodecKind): string;

    function video_container_kind_from_string(str: string): VideoContainerKind;

    function video_container_kind_to_string(kind: VideoContainerKind): string;

    export namespace CacheFlags {
        export const $gtype: GObject.GType<CacheFlags>;
    }

    enum CacheFlags {
        NONE = 0,
        USE_USER = 1,
        USE_SYSTEM = 2,
        NO_CLEAR = 4,
        REFRESH_SYSTEM = 8,
    }


    export namespace DataIdMatchFlags {
        export const $gtype: GObject.GType<DataIdMatchFlags>;
    }

    enum DataIdMatchFlags {
        NONE = 0,
        SCOPE = 1,
        BUNDLE_KIND = 2,
        ORIGIN = 4,
        ID = 8,
        BRANCH = 16,
    }


    export namespace ParseFlags {
        export const $gtype: GObject.GType<ParseFlags>;
    }

    enum ParseFlags {
        NONE = 0,
        IGNORE_MEDIABASEURL = 1,
    }


    export namespace PoolFlags {
        export const $gtype: GObject.GType<PoolFlags>;
    }

    enum PoolFlags {
        NONE = 0,
        LOAD_OS_CATALOG = 1,
        LOAD_OS_METAINFO = 2,
        LOAD_OS_DESKTOP_FILES = 4,
        LOAD_FLATPAK = 8,
        IGNORE_CACHE_AGE = 16,
        RESOLVE_ADDONS = 32,
        PREFER_OS_METAINFO = 64,
        MONITOR = 128,
    }


    export namespace ReviewFlags {
        export const $gtype: GObject.GType<ReviewFlags>;
    }

    enum ReviewFlags {
        NONE = 0,
        SELF = 1,
        VOTED = 2,
    }


    enum SearchTokenMatch {
        NONE = 0,
        MEDIATYPE = 1,
        PKGNAME = 2,
        ORIGIN = 4,
        DESCRIPTION = 8,
        SUMMARY = 16,
        KEYWORD = 32,
        NAME = 64,
        ID = 128,
    }


    export namespace ValueFlags {
        export const $gtype: GObject.GType<ValueFlags>;
    }

    enum ValueFlags {
        NONE = 0,
        DUPLICATE_CHECK = 1,
        NO_TRANSLATION_FALLBACK = 2,
    }


    export namespace VercmpFlags {
        export const $gtype: GObject.GType<VercmpFlags>;
    }

    enum VercmpFlags {
        NONE = 0,
        IGNORE_EPOCH = 1,
    }


    namespace Agreement {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {}

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {}
    }

    class Agreement extends GObject.Object {
        static $gtype: GObject.GType<Agreement>;

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: Agreement.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<Agreement.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): Agreement;

        // Signals
        /** @signal */
        connect<K extends keyof Agreement.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Agreement.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof Agreement.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Agreement.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof Agreement.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<Agreement.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Methods
        add_section(agreement_section: AgreementSection): void;

        get_kind(): AgreementKind;

        get_section_default(): AgreementSection | null;

        get_sections(): AgreementSection[];

        get_version_id(): string;

        set_kind(kind: AgreementKind): void;

        set_version_id(version_id: string): void;
    }


    namespace AgreementSection {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {}

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {}
    }

    class AgreementSection extends GObject.Object {
        static $gtype: GObject.GType<AgreementSection>;

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: AgreementSection.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<AgreementSection.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): AgreementSection;

        // Signals
        /** @signal */
        connect<K extends keyof AgreementSection.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, AgreementSection.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof AgreementSection.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, AgreementSection.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof AgreementSection.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<AgreementSection.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Methods
        get_active_locale(): string;

        get_description(): string;

        get_kind(): string;

        get_name(): string;

        set_active_locale(locale: string): void;

        set_description(desc: string, locale: string | null): void;

        set_kind(kind: string): void;

        set_name(name: string, locale: string | null): void;
    }


    namespace Artifact {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {}

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {}
    }

    class Artifact extends GObject.Object {
        static $gtype: GObject.GType<Artifact>;

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: Artifact.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<Artifact.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): Artifact;

        // Signals
        /** @signal */
        connect<K extends keyof Artifact.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Artifact.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof Artifact.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Artifact.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof Artifact.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<Artifact.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Methods
        add_checksum(cs: Checksum): void;

        add_location(location: string): void;

        get_bundle_kind(): BundleKind;

        get_checksum(kind: ChecksumKind): Checksum | null;

        get_checksums(): Checksum[];

        get_filename(): string;

        get_kind(): ArtifactKind;

        get_locations(): string[];

        get_platform(): string;

        get_size(kind: SizeKind): number;

        set_bundle_kind(kind: BundleKind): void;

        set_filename(filename: string): void;

        set_kind(kind: ArtifactKind): void;

        set_platform(platform: string): void;

        set_size(size: bigint | number, kind: SizeKind): void;
    }


    namespace Branding {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {}

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {}
    }

    class Branding extends GObject.Object {
        static $gtype: GObject.GType<Branding>;

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: Branding.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<Branding.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): Branding;

        // Signals
        /** @signal */
        connect<K extends keyof Branding.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Branding.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof Branding.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Branding.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof Branding.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<Branding.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Methods
        get_color(kind: ColorKind, scheme_kind: ColorSchemeKind): string | null;

        remove_color(kind: ColorKind, scheme_preference: ColorSchemeKind): void;

        set_color(kind: ColorKind, scheme_preference: ColorSchemeKind, colorcode: string): void;
    }


    namespace Bundle {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {}

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {}
    }

    class Bundle extends GObject.Object {
        static $gtype: GObject.GType<Bundle>;

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: Bundle.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<Bundle.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): Bundle;

        // Signals
        /** @signal */
        connect<K extends keyof Bundle.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Bundle.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof Bundle.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Bundle.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof Bundle.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<Bundle.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Methods
        get_id(): string;

        get_kind(): BundleKind;

        set_id(id: string): void;

        set_kind(kind: BundleKind): void;
    }


    namespace Category {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {
            "notify::children": (pspec: GObject.ParamSpec) => void;
            "notify::icon": (pspec: GObject.ParamSpec) => void;
            "notify::id": (pspec: GObject.ParamSpec) => void;
            "notify::name": (pspec: GObject.ParamSpec) => void;
            "notify::summary": (pspec: GObject.ParamSpec) => void;
        }

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {
            children: never;
            icon: string;
            id: string;
            name: string;
            summary: string;
        }
    }

    class Category extends GObject.Object {
        static $gtype: GObject.GType<Category>;

        // Properties
        get children(): null;

        get icon(): string;
        set icon(val: string);

        get id(): string;
        set id(val: string);

        get name(): string;
        set name(val: string);

        get summary(): string;

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: Category.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<Category.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): Category;

        // Signals
        /** @signal */
        connect<K extends keyof Category.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Category.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof Category.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Category.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof Category.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<Category.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Methods
        add_child(subcat: Category): void;

        add_component(cpt: Component): void;

        add_desktop_group(group_name: string): void;

        get_children(): Category[];

        get_components(): Component[];

        get_desktop_groups(): string[];

        get_icon(): string;

        get_id(): string;

        get_name(): string;

        get_summary(): string;

        has_children(): boolean;

        has_component(cpt: Component): boolean;

        remove_child(subcat: Category): void;

        set_icon(value: string): void;

        set_id(id: string): void;

        set_name(value: string): void;

        set_summary(value: string): void;
    }


    namespace Checksum {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {}

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {}
    }

    class Checksum extends GObject.Object {
        static $gtype: GObject.GType<Checksum>;

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: Checksum.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<Checksum.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): Checksum;

        static new_for_kind_value(kind: ChecksumKind, value: string): Checksum;

        // Signals
        /** @signal */
        connect<K extends keyof Checksum.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Checksum.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof Checksum.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Checksum.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof Checksum.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<Checksum.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Methods
        get_kind(): ChecksumKind;

        get_value(): string;

        set_kind(kind: ChecksumKind): void;

        set_value(value: string): void;
    }


    namespace Component {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {
            "notify::categories": (pspec: GObject.ParamSpec) => void;
            "notify::description": (pspec: GObject.ParamSpec) => void;
            "notify::developer-name": (pspec: GObject.ParamSpec) => void;
            "notify::icons": (pspec: GObject.ParamSpec) => void;
            "notify::id": (pspec: GObject.ParamSpec) => void;
            "notify::keywords": (pspec: GObject.ParamSpec) => void;
            "notify::kind": (pspec: GObject.ParamSpec) => void;
            "notify::name": (pspec: GObject.ParamSpec) => void;
            "notify::pkgnames": (pspec: GObject.ParamSpec) => void;
            "notify::project-group": (pspec: GObject.ParamSpec) => void;
            "notify::project-license": (pspec: GObject.ParamSpec) => void;
            "notify::screenshots": (pspec: GObject.ParamSpec) => void;
            "notify::summary": (pspec: GObject.ParamSpec) => void;
            "notify::urls": (pspec: GObject.ParamSpec) => void;
        }

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {
            categories: never[];
            description: string;
            developer_name: string;
            developerName: string;
            icons: Icon[];
            id: string;
            keywords: string[];
            kind: ComponentKind;
            name: string;
            pkgnames: string[];
            project_group: string;
            projectGroup: string;
            project_license: string;
            projectLicense: string;
            screenshots: Screenshot[];
            summary: string;
            urls: never;
        }
    }

    class Component extends GObject.Object {
        static $gtype: GObject.GType<Component>;

        // Properties
        get categories(): null[];

        get description(): string;
        set description(val: string);

        get developer_name(): string;
        set developer_name(val: string);

        get developerName(): string;
        set developerName(val: string);

        get icons(): Icon[];

        get id(): string;
        set id(val: string);

        get keywords(): string[];
        set keywords(val: string[]);

        get kind(): ComponentKind;
        set kind(val: ComponentKind);

        get name(): string;
        set name(val: string);

        get pkgnames(): string[];
        set pkgnames(val: string[]);

        get project_group(): string;
        set project_group(val: string);

        get projectGroup(): string;
        set projectGroup(val: string);

        get project_license(): string;
        set project_license(val: string);

        get projectLicense(): string;
        set projectLicense(val: string);

        get screenshots(): Screenshot[];

        get summary(): string;
        set summary(val: string);

        get urls(): never;

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: Component.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<Component.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): Component;

        // Signals
        /** @signal */
        connect<K extends keyof Component.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Component.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof Component.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Component.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof Component.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<Component.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Methods
        add_addon(addon: Component): void;

        add_agreement(agreement: Agreement): void;

        add_bundle(bundle: Bundle): void;

        add_category(category: string): void;

        add_content_rating(content_rating: ContentRating): void;

        add_extends(cpt_id: string): void;

        add_icon(icon: Icon): void;

        add_language(locale: string | null, percentage: number): void;

        add_launchable(launchable: Launchable): void;

        add_provided(prov: Provided): void;

        add_provided_item(kind: ProvidedKind, item: string): void;

        add_relation(relation: Relation): void;

        add_release(release: Release): void;

        add_replaces(cid: string): void;

        add_review(review: Review): void;

        add_screenshot(sshot: Screenshot): void;

        add_suggested(suggested: Suggested): void;

        add_tag(ns: string, tag: string): boolean;

        add_translation(tr: Translation): void;

        add_url(url_kind: UrlKind, url: string): void;

        clear_languages(): void;

        clear_tags(): void;

        get_active_locale(): string;

        get_addons(): Component[];

        get_agreement_by_kind(kind: AgreementKind): Agreement | null;

        get_agreements(): Agreement[];

        get_branch(): string;

        get_branding(): Branding | null;

        get_bundle(bundle_kind: BundleKind): Bundle | null;

        get_bundles(): Bundle[];

        get_categories(): string[];

        get_compulsory_for_desktops(): string[];

        get_content_rating(kind: string): ContentRating | null;

        get_content_ratings(): ContentRating[];

        get_context(): Context | null;

        get_custom(): never;

        get_custom_value(key: string): string;

        get_data_id(): string;

        get_date_eol(): string;

        get_description(): string;

        get_desktop_id(): string;

        get_developer_name(): string;

        get_extends(): string[] | null;

        get_icon_by_size(width: number, height: number): Icon | null;

        get_icon_stock(): Icon | null;

        get_icons(): Icon[];

        get_id(): string;

        get_keywords(): string[];

        get_keywords_table(): never;

        get_kind(): ComponentKind;

        get_language(locale: string | null): number;

        get_languages(): string[];

        get_launchable(kind: LaunchableKind): Launchable | null;

        get_launchables(): Launchable[];

        get_merge_kind(): MergeKind;

        get_metadata_license(): string;

        get_name(): string;

        get_name_table(): never;

        get_name_variant_suffix(): string;

        get_origin(): string;

        get_pkgname(): string;

        get_pkgnames(): string[];

        get_priority(): number;

        get_project_group(): string;

        get_project_license(): string;

        get_provided(): Provided[];

        get_provided_for_kind(kind: ProvidedKind): Provided | null;

        get_recommends(): Relation[];

        get_releases(): Release[];

        get_releases_kind(): ReleasesKind;

        get_releases_url(): string;

        get_replaces(): string[];

        get_requires(): Relation[];

        get_reviews(): Review[];

        get_scope(): ComponentScope;

        get_screenshots(): Screenshot[];

        get_search_tokens(): string[];

        get_sort_score(): number;

        get_source_pkgname(): string;

        get_suggested(): Suggested[];

        get_summary(): string;

        get_summary_table(): never;

        get_supports(): Relation[];

        get_timestamp_eol(): number;

        get_translations(): Translation[];

        get_url(url_kind: UrlKind): string | null;

        get_value_flags(): ValueFlags;

        has_bundle(): boolean;

        has_category(category: string): boolean;

        has_tag(ns: string, tag: string): boolean;

        insert_custom_value(key: string, value: string): boolean;

        is_compulsory_for_desktop(desktop: string): boolean;

        is_free(): boolean;

        is_ignored(): boolean;

        is_member_of_category(category: Category): boolean;

        is_valid(): boolean;

        load_from_bytes(context: Context, format: FormatKind, bytes: GLib.Bytes | Uint8Array): boolean;

        load_from_xml_data(context: Context, data: string): boolean;

        load_releases(reload: boolean, allow_net: boolean): boolean;

        load_releases_from_bytes(bytes: GLib.Bytes | Uint8Array): boolean;

        remove_tag(ns: string, tag: string): boolean;

        search_matches(term: string): number;

        search_matches_all(terms: string): number;

        set_active_locale(locale: string | null): void;

        set_branch(branch: string): void;

        set_branding(branding: Branding): void;

        set_compulsory_for_desktop(desktop: string): void;

        set_data_id(value: string): void;

        set_date_eol(date: string): void;

        set_description(value: string, locale: string | null): void;

        set_developer_name(value: string, locale: string | null): void;

        set_id(value: string): void;

        set_keywords(value: string[], locale: string | null): void;

        set_kind(value: ComponentKind): void;

        set_merge_kind(kind: MergeKind): void;

        set_metadata_license(value: string): void;

        set_name(value: string, locale: string | null): void;

        set_name_variant_suffix(value: string, locale: string | null): void;

        set_origin(origin: string): void;

        set_pkgname(pkgname: string): void;

        set_pkgnames(packages: string[]): void;

        set_priority(priority: number): void;

        set_project_group(value: string): void;

        set_project_license(value: string): void;

        set_releases_kind(kind: ReleasesKind): void;

        set_releases_url(url: string): void;

        set_scope(scope: ComponentScope): void;

        set_sort_score(score: number): void;

        set_source_pkgname(spkgname: string): void;

        set_summary(value: string, locale: string | null): void;

        set_value_flags(flags: ValueFlags): void;

        to_string(): string;

        to_xml_data(context: Context): string;
    }


    namespace ContentRating {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {}

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {}
    }

    class ContentRating extends GObject.Object {
        static $gtype: GObject.GType<ContentRating>;

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: ContentRating.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<ContentRating.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): ContentRating;

        // Signals
        /** @signal */
        connect<K extends keyof ContentRating.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, ContentRating.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof ContentRating.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, ContentRating.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof ContentRating.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<ContentRating.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Static methods
        static attribute_from_csm_age(id: string, age: number): ContentRatingValue;

        static attribute_get_description(id: string, value: ContentRatingValue): string;

        static attribute_to_csm_age(id: string, value: ContentRatingValue): number;

        static get_all_rating_ids(): string[];

        // Methods
        add_attribute(id: string, value: ContentRatingValue): void;

        get_kind(): string;

        get_minimum_age(): number;

        get_rating_ids(): string[];

        get_value(id: string): ContentRatingValue;

        set_kind(kind: string): void;

        set_value(id: string, value: ContentRatingValue): void;
    }


    namespace Context {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {}

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {}
    }

    class Context extends GObject.Object {
        static $gtype: GObject.GType<Context>;

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: Context.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<Context.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): Context;

        // Signals
        /** @signal */
        connect<K extends keyof Context.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Context.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof Context.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Context.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof Context.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<Context.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Methods
        get_filename(): string;

        get_format_version(): FormatVersion;

        get_locale(): string;

        get_locale_all_enabled(): boolean;

        get_media_baseurl(): string;

        get_origin(): string;

        get_priority(): number;

        get_style(): FormatStyle;

        has_media_baseurl(): boolean;

        set_filename(fname: string): void;

        set_format_version(ver: FormatVersion): void;

        set_locale(value: string): void;

        set_media_baseurl(value: string): void;

        set_origin(value: string): void;

        set_priority(priority: number): void;

        set_style(style: FormatStyle): void;
    }


    namespace DistroDetails {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {
            "notify::homepage": (pspec: GObject.ParamSpec) => void;
            "notify::id": (pspec: GObject.ParamSpec) => void;
            "notify::name": (pspec: GObject.ParamSpec) => void;
            "notify::version": (pspec: GObject.ParamSpec) => void;
        }

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {
            homepage: string;
            id: string;
            name: string;
            version: string;
        }
    }

    class DistroDetails extends GObject.Object {
        static $gtype: GObject.GType<DistroDetails>;

        // Properties
        get homepage(): string;

        get id(): string;

        get name(): string;

        get version(): string;

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: DistroDetails.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<DistroDetails.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): DistroDetails;

        // Signals
        /** @signal */
        connect<K extends keyof DistroDetails.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, DistroDetails.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof DistroDetails.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, DistroDetails.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof DistroDetails.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<DistroDetails.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Methods
        get_bool(key: string, default_val: boolean): boolean;

        get_cid(): string;

        get_homepage(): string;

        get_id(): string;

        get_name(): string;

        get_str(key: string): string;

        get_version(): string;
    }


    namespace Icon {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {}

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {}
    }

    class Icon extends GObject.Object {
        static $gtype: GObject.GType<Icon>;

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: Icon.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<Icon.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): Icon;

        // Signals
        /** @signal */
        connect<K extends keyof Icon.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Icon.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof Icon.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Icon.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof Icon.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<Icon.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Methods
        get_filename(): string;

        get_height(): number;

        get_kind(): IconKind;

        get_name(): string;

        get_scale(): number;

        get_url(): string;

        get_width(): number;

        set_filename(filename: string): void;

        set_height(height: number): void;

        set_kind(kind: IconKind): void;

        set_name(name: string): void;

        set_scale(scale: number): void;

        set_url(url: string): void;

        set_width(width: number): void;
    }


    namespace Image {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {}

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {}
    }

    class Image extends GObject.Object {
        static $gtype: GObject.GType<Image>;

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: Image.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<Image.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): Image;

        // Signals
        /** @signal */
        connect<K extends keyof Image.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Image.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof Image.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Image.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof Image.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<Image.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Methods
        get_height(): number;

        get_kind(): ImageKind;

        get_locale(): string;

        get_url(): string;

        get_width(): number;

        set_height(height: number): void;

        set_kind(kind: ImageKind): void;

        set_locale(locale: string): void;

        set_url(url: string): void;

        set_width(width: number): void;
    }


    namespace Issue {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {}

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {}
    }

    class Issue extends GObject.Object {
        static $gtype: GObject.GType<Issue>;

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: Issue.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<Issue.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): Issue;

        // Signals
        /** @signal */
        connect<K extends keyof Issue.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Issue.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof Issue.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Issue.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof Issue.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<Issue.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Methods
        get_id(): string;

        get_kind(): IssueKind;

        get_url(): string;

        set_id(id: string): void;

        set_kind(kind: IssueKind): void;

        set_url(url: string): void;
    }


    namespace Launchable {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {}

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {}
    }

    class Launchable extends GObject.Object {
        static $gtype: GObject.GType<Launchable>;

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: Launchable.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<Launchable.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): Launchable;

        // Signals
        /** @signal */
        connect<K extends keyof Launchable.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Launchable.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof Launchable.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Launchable.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof Launchable.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<Launchable.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Methods
        add_entry(entry: string): void;

        get_entries(): string[];

        get_kind(): LaunchableKind;

        set_kind(kind: LaunchableKind): void;
    }


    namespace Metadata {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {}

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {}
    }

    class Metadata extends GObject.Object {
        static $gtype: GObject.GType<Metadata>;

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: Metadata.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<Metadata.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): Metadata;

        // Signals
        /** @signal */
        connect<K extends keyof Metadata.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Metadata.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof Metadata.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Metadata.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof Metadata.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<Metadata.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Static methods
        static file_guess_style(filename: string): FormatStyle;

        // Methods
        add_component(cpt: Component): void;

        clear_components(): void;

        component_to_metainfo(format: FormatKind): string;

        components_to_catalog(format: FormatKind): string;

        components_to_collection(format: FormatKind): string;

        get_architecture(): string;

        get_component(): Component | null;

        get_components(): Component[];

        get_format_style(): FormatStyle;

        get_format_version(): FormatVersion;

        get_locale(): string;

        get_media_baseurl(): string;

        get_origin(): string;

        get_parse_flags(): ParseFlags;

        get_update_existing(): boolean;

        get_write_header(): boolean;

        parse(data: string, format: FormatKind): boolean;

        parse_bytes(bytes: GLib.Bytes | Uint8Array, format: FormatKind): boolean;

        parse_desktop_data(data: string, cid: string): boolean;

        parse_file(file: Gio.File, format: FormatKind): boolean;

        parse_releases_bytes(bytes: GLib.Bytes | Uint8Array): Release[] | null;

        parse_releases_file(file: Gio.File): Release[] | null;

        releases_to_data(releases: Release[]): string;

        save_catalog(fname: string, format: FormatKind): boolean;

        save_collection(fname: string, format: FormatKind): boolean;

        save_metainfo(fname: string, format: FormatKind): boolean;

        set_architecture(arch: string): void;

        set_format_style(mode: FormatStyle): void;

        set_format_version(version: FormatVersion): void;

        set_locale(locale: string): void;

        set_media_baseurl(url: string): void;

        set_origin(origin: string): void;

        set_parse_flags(flags: ParseFlags): void;

        set_update_existing(update: boolean): void;

        set_write_header(wheader: boolean): void;
    }


    namespace Pool {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {
            /** @signal */
            changed: () => void;
        }

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {}
    }

    class Pool extends GObject.Object {
        static $gtype: GObject.GType<Pool>;

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: Pool.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<Pool.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): Pool;

        // Signals
        /** @signal */
        connect<K extends keyof Pool.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Pool.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof Pool.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Pool.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof Pool.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<Pool.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Virtual methods
        vfunc_changed(): void;

        // Methods
        add_component(cpt: Component): boolean;

        add_components(cpts: Component[]): boolean;

        add_extra_data_location(directory: string, format_style: FormatStyle): void;

        add_flags(flags: PoolFlags): void;

        add_metadata_location(directory: string): void;

        build_search_tokens(search: string): string[];

        clear(): void;

        clear2(): boolean;

        clear_metadata_locations(): void;

        get_cache_flags(): CacheFlags;

        get_cache_location(): string;

        get_components_by_bundle_id(kind: BundleKind, bundle_id: string, match_prefix: boolean): Component[];

        get_components_by_categories(categories: string[]): Component[];

        get_components_by_extends(extended_id: string): Component[];

        get_components_by_id(cid: string): Component[];

        get_components_by_kind(kind: ComponentKind): Component[];

        get_components_by_launchable(kind: LaunchableKind, id: string): Component[];

        get_components_by_provided_item(kind: ProvidedKind, item: string): Component[];

        get_components(): Component[];

        get_flags(): PoolFlags;

        get_locale(): string;

        load(cancellable: Gio.Cancellable | null): boolean;

        load_async(cancellable: Gio.Cancellable | null): globalThis.Promise<boolean>;

        load_async(cancellable: Gio.Cancellable | null, callback: Gio.AsyncReadyCallback<this> | null): void;

        load_async(cancellable: Gio.Cancellable | null, callback?: Gio.AsyncReadyCallback<this> | null): globalThis.Promise<boolean> | void;

        load_cache_file(fname: string): boolean;

        load_finish(result: Gio.AsyncResult): boolean;

        refresh_cache(force: boolean): boolean;

        remove_flags(flags: PoolFlags): void;

        reset_extra_data_locations(): void;

        save_cache_file(fname: string): boolean;

        search(search: string): Component[];

        set_cache_flags(flags: CacheFlags): void;

        set_cache_location(fname: string): void;

        set_flags(flags: PoolFlags): void;

        set_load_std_data_locations(enabled: boolean): void;

        set_locale(locale: string): void;
    }


    namespace Provided {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {}

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {}
    }

    class Provided extends GObject.Object {
        static $gtype: GObject.GType<Provided>;

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: Provided.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<Provided.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): Provided;

        // Signals
        /** @signal */
        connect<K extends keyof Provided.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Provided.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof Provided.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Provided.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof Provided.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<Provided.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Methods
        add_item(item: string): void;

        get_items(): string[];

        get_kind(): ProvidedKind;

        has_item(item: string): boolean;

        set_kind(kind: ProvidedKind): void;
    }


    namespace Relation {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {}

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {}
    }

    class Relation extends GObject.Object {
        static $gtype: GObject.GType<Relation>;

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: Relation.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<Relation.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): Relation;

        // Signals
        /** @signal */
        connect<K extends keyof Relation.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Relation.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof Relation.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Relation.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof Relation.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<Relation.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Methods
        get_compare(): RelationCompare;

        get_display_side_kind(): DisplaySideKind;

        get_item_kind(): RelationItemKind;

        get_kind(): RelationKind;

        get_value(): string;

        get_value_control_kind(): ControlKind;

        get_value_display_length_kind(): DisplayLengthKind;

        get_value_int(): number;

        get_value_internet_bandwidth(): number;

        get_value_internet_kind(): InternetKind;

        get_value_px(): number;

        get_value_str(): string;

        get_version(): string;

        is_satisfied(system_info: SystemInfo | null, pool: Pool | null): [CheckResult, string];

        set_compare(compare: RelationCompare): void;

        set_display_side_kind(kind: DisplaySideKind): void;

        set_item_kind(kind: RelationItemKind): void;

        set_kind(kind: RelationKind): void;

        set_value(value: string): void;

        set_value_control_kind(kind: ControlKind): void;

        set_value_display_length_kind(kind: DisplayLengthKind): void;

        set_value_int(value: number): void;

        set_value_internet_bandwidth(bandwidth_mbitps: number): void;

        set_value_internet_kind(kind: InternetKind): void;

        set_value_px(logical_px: number): void;

        set_value_str(value: string): void;

        set_version(version: string): void;

        version_compare(version: string): boolean;
    }


    namespace Release {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {}

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {}
    }

    class Release extends GObject.Object {
        static $gtype: GObject.GType<Release>;

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: Release.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<Release.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): Release;

        // Signals
        /** @signal */
        connect<K extends keyof Release.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Release.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof Release.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Release.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof Release.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<Release.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Methods
        add_artifact(artifact: Artifact): void;

        add_checksum(cs: Checksum): void;

        add_issue(issue: Issue): void;

        add_location(location: string): void;

        get_active_locale(): string;

        get_artifacts(): Artifact[];

        get_checksum(kind: ChecksumKind): Checksum | null;

        get_checksums(): Checksum[];

        get_date(): string | null;

        get_date_eol(): string | null;

        get_description(): string | null;

        get_issues(): Issue[];

        get_kind(): ReleaseKind;

        get_locations(): string[];

        get_size(kind: SizeKind): number;

        get_timestamp(): number;

        get_timestamp_eol(): number;

        get_urgency(): UrgencyKind;

        get_url(url_kind: ReleaseUrlKind): string | null;

        get_version(): string | null;

        set_active_locale(locale: string): void;

        set_date(date: string): void;

        set_date_eol(date: string): void;

        set_description(description: string, locale: string | null): void;

        set_kind(kind: ReleaseKind): void;

        set_size(size: bigint | number, kind: SizeKind): void;

        set_timestamp(timestamp: bigint | number): void;

        set_timestamp_eol(timestamp: bigint | number): void;

        set_urgency(urgency: UrgencyKind): void;

        set_url(url_kind: ReleaseUrlKind, url: string): void;

        set_version(version: string): void;

        vercmp(rel2: Release): number;
    }


    namespace Review {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {
            "notify::date": (pspec: GObject.ParamSpec) => void;
            "notify::description": (pspec: GObject.ParamSpec) => void;
            "notify::flags": (pspec: GObject.ParamSpec) => void;
            "notify::id": (pspec: GObject.ParamSpec) => void;
            "notify::locale": (pspec: GObject.ParamSpec) => void;
            "notify::priority": (pspec: GObject.ParamSpec) => void;
            "notify::rating": (pspec: GObject.ParamSpec) => void;
            "notify::reviewer-id": (pspec: GObject.ParamSpec) => void;
            "notify::reviewer-name": (pspec: GObject.ParamSpec) => void;
            "notify::summary": (pspec: GObject.ParamSpec) => void;
            "notify::version": (pspec: GObject.ParamSpec) => void;
        }

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {
            date: Review;
            description: string;
            flags: bigint | number;
            id: string;
            locale: string;
            priority: number;
            rating: number;
            reviewer_id: string;
            reviewerId: string;
            reviewer_name: string;
            reviewerName: string;
            summary: string;
            version: string;
        }
    }

    class Review extends GObject.Object {
        static $gtype: GObject.GType<Review>;

        // Properties
        get date(): Review;
        set date(val: Review);

        get description(): string;
        set description(val: string);

        get flags(): number;
        set flags(val: bigint | number);

        get id(): string;
        set id(val: string);

        get locale(): string;
        set locale(val: string);

        get priority(): number;
        set priority(val: number);

        get rating(): number;
        set rating(val: number);

        get reviewer_id(): string;
        set reviewer_id(val: string);

        get reviewerId(): string;
        set reviewerId(val: string);

        get reviewer_name(): string;
        set reviewer_name(val: string);

        get reviewerName(): string;
        set reviewerName(val: string);

        get summary(): string;
        set summary(val: string);

        get version(): string;
        set version(val: string);

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: Review.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<Review.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): Review;

        // Signals
        /** @signal */
        connect<K extends keyof Review.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Review.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof Review.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Review.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof Review.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<Review.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Methods
        add_flags(flags: ReviewFlags): void;

        add_metadata(key: string, value: string): void;

        equal(review2: Review): boolean;

        get_date(): GLib.DateTime;

        get_description(): string;

        get_flags(): ReviewFlags;

        get_id(): string;

        get_locale(): string;

        get_metadata_item(key: string): string;

        get_priority(): number;

        get_rating(): number;

        get_reviewer_id(): string;

        get_reviewer_name(): string;

        get_summary(): string;

        get_version(): string;

        set_date(date: GLib.DateTime): void;

        set_description(description: string): void;

        set_flags(flags: ReviewFlags): void;

        set_id(id: string): void;

        set_locale(locale: string): void;

        set_priority(priority: number): void;

        set_rating(rating: number): void;

        set_reviewer_id(reviewer_id: string): void;

        set_reviewer_name(reviewer_name: string): void;

        set_summary(summary: string): void;

        set_version(version: string): void;
    }


    namespace Screenshot {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {}

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {}
    }

    class Screenshot extends GObject.Object {
        static $gtype: GObject.GType<Screenshot>;

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: Screenshot.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<Screenshot.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): Screenshot;

        // Signals
        /** @signal */
        connect<K extends keyof Screenshot.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Screenshot.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof Screenshot.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Screenshot.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof Screenshot.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<Screenshot.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Methods
        add_image(image: Image): void;

        add_video(video: Video): void;

        clear_images(): void;

        get_active_locale(): string;

        get_caption(): string;

        get_image(width: number, height: number): Image;

        get_images(): Image[];

        get_images_all(): Image[];

        get_kind(): ScreenshotKind;

        get_media_kind(): ScreenshotMediaKind;

        get_videos(): Video[];

        get_videos_all(): Video[];

        is_valid(): boolean;

        set_active_locale(locale: string): void;

        set_caption(caption: string, locale: string): void;

        set_kind(kind: ScreenshotKind): void;
    }


    namespace Suggested {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {}

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {}
    }

    class Suggested extends GObject.Object {
        static $gtype: GObject.GType<Suggested>;

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: Suggested.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<Suggested.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): Suggested;

        // Signals
        /** @signal */
        connect<K extends keyof Suggested.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Suggested.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof Suggested.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Suggested.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof Suggested.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<Suggested.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Methods
        add_id(cid: string): void;

        get_ids(): string[];

        get_kind(): SuggestedKind;

        is_valid(): boolean;

        set_kind(kind: SuggestedKind): void;
    }


    namespace SystemInfo {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {}

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {}
    }

    class SystemInfo extends GObject.Object {
        static $gtype: GObject.GType<SystemInfo>;

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: SystemInfo.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<SystemInfo.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): SystemInfo;

        // Signals
        /** @signal */
        connect<K extends keyof SystemInfo.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, SystemInfo.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof SystemInfo.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, SystemInfo.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof SystemInfo.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<SystemInfo.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Methods
        get_device_name_for_modalias(modalias: string, allow_fallback: boolean): string;

        get_display_length(side: DisplaySideKind): number;

        get_kernel_name(): string;

        get_kernel_version(): string;

        get_memory_total(): number;

        get_modaliases(): string[];

        get_os_cid(): string;

        get_os_homepage(): string;

        get_os_id(): string;

        get_os_name(): string;

        get_os_version(): string;

        has_device_matching_modalias(modalias_glob: string): boolean;

        has_input_control(kind: ControlKind): CheckResult;

        modalias_to_syspath(modalias: string): string;

        set_display_length(side: DisplaySideKind, value_dip: bigint | number): void;

        set_input_control(kind: ControlKind, found: boolean): void;
    }


    namespace Translation {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {}

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {}
    }

    class Translation extends GObject.Object {
        static $gtype: GObject.GType<Translation>;

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: Translation.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<Translation.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): Translation;

        // Signals
        /** @signal */
        connect<K extends keyof Translation.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Translation.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof Translation.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Translation.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof Translation.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<Translation.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Methods
        get_id(): string;

        get_kind(): TranslationKind;

        get_source_locale(): string;

        set_id(id: string): void;

        set_kind(kind: TranslationKind): void;

        set_source_locale(locale: string | null): void;
    }


    namespace Validator {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {}

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {}
    }

    class Validator extends GObject.Object {
        static $gtype: GObject.GType<Validator>;

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: Validator.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<Validator.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): Validator;

        // Signals
        /** @signal */
        connect<K extends keyof Validator.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Validator.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof Validator.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Validator.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof Validator.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<Validator.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Methods
        add_override(tag: string, severity_override: IssueSeverity): boolean;

        add_release_bytes(release_fname: string, release_metadata: GLib.Bytes | Uint8Array): boolean;

        add_release_file(release_file: Gio.File): boolean;

        clear_issues(): void;

        clear_release_data(): void;

        get_check_urls(): boolean;

        get_issue_files_count(): number;

        get_issues(): ValidatorIssue[];

        get_issues_per_file(): { [key: string]: any };

        get_report_yaml(yaml_report: string): boolean;

        get_strict(): boolean;

        get_tag_explanation(tag: string): string;

        get_tag_severity(tag: string): IssueSeverity;

        get_tags(): string[];

        set_check_urls(value: boolean): void;

        set_strict(is_strict: boolean): void;

        validate_bytes(metadata: GLib.Bytes | Uint8Array): boolean;

        validate_data(metadata: string): boolean;

        validate_file(metadata_file: Gio.File): boolean;

        validate_tree(root_dir: string): boolean;
    }


    namespace ValidatorIssue {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {}

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {}
    }

    class ValidatorIssue extends GObject.Object {
        static $gtype: GObject.GType<ValidatorIssue>;

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: ValidatorIssue.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<ValidatorIssue.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): ValidatorIssue;

        // Signals
        /** @signal */
        connect<K extends keyof ValidatorIssue.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, ValidatorIssue.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof ValidatorIssue.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, ValidatorIssue.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof ValidatorIssue.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<ValidatorIssue.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Methods
        get_cid(): string;

        get_explanation(): string;

        get_filename(): string;

        get_hint(): string;

        get_importance(): IssueSeverity;

        get_line(): number;

        get_location(): string;

        get_message(): string;

        get_severity(): IssueSeverity;

        get_tag(): string;

        set_cid(cid: string): void;

        set_explanation(explanation: string): void;

        set_filename(fname: string): void;

        set_hint(hint: string): void;

        set_importance(importance: IssueSeverity): void;

        set_line(line: bigint | number): void;

        set_message(message: string): void;

        set_severity(severity: IssueSeverity): void;

        set_tag(tag: string): void;
    }


    namespace Video {
        // Signal signatures
        interface SignalSignatures extends GObject.Object.SignalSignatures {}

        // Constructor properties interface
        interface ConstructorProps extends GObject.Object.ConstructorProps {}
    }

    class Video extends GObject.Object {
        static $gtype: GObject.GType<Video>;

        /**
         * Compile-time signal type information.
         *
         * This instance property is generated only for TypeScript type checking.
         * It is not defined at runtime and should not be accessed in JS code.
         * @internal
         */
        $signals: Video.SignalSignatures;

        // Constructors
        constructor(properties?: Partial<Video.ConstructorProps>, ...args: any[]);

        _init(...args: any[]): void;

        static ["new"](): Video;

        // Signals
        /** @signal */
        connect<K extends keyof Video.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Video.SignalSignatures[K]>): number;

        /** @signal */
        connect_after<K extends keyof Video.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Video.SignalSignatures[K]>): number;

        /** @signal */
        emit<K extends keyof Video.SignalSignatures>(signal: K, ...args: GObject.GjsParameters<Video.SignalSignatures[K]> extends [any, ...infer Q] ? Q : never): void;

        // Methods
        get_codec_kind(): VideoCodecKind;

        get_container_kind(): VideoContainerKind;

        get_height(): number;

        get_locale(): string;

        get_url(): string;

        get_width(): number;

        set_codec_kind(kind: VideoCodecKind): void;

        set_container_kind(kind: VideoContainerKind): void;

        set_height(height: number): void;

        set_locale(locale: string): void;

        set_url(url: string): void;

        set_width(width: number): void;
    }


    type AgreementClass = typeof Agreement;

    type AgreementSectionClass = typeof AgreementSection;

    type ArtifactClass = typeof Artifact;

    type BrandingClass = typeof Branding;

    class BrandingColorIter {
        static $gtype: GObject.GType<BrandingColorIter>;

        // Constructors
        constructor(properties?: Partial<{}>);

        // Methods
        init(branding: Branding): void;

        next(): [boolean, ColorKind | null, ColorSchemeKind | null, string];
    }


    type BundleClass = typeof Bundle;

    type CategoryClass = typeof Category;

    type ChecksumClass = typeof Checksum;

    type ComponentClass = typeof Component;

    type ContentRatingClass = typeof ContentRating;

    type ContextClass = typeof Context;

    type DistroDetailsClass = typeof DistroDetails;

    type IconClass = typeof Icon;

    type ImageClass = typeof Image;

    type IssueClass = typeof Issue;

    type LaunchableClass = typeof Launchable;

    type MetadataClass = typeof Metadata;

    type PoolClass = typeof Pool;

    type ProvidedClass = typeof Provided;

    type RelationClass = typeof Relation;

    type ReleaseClass = typeof Release;

    type ReviewClass = typeof Review;

    type ScreenshotClass = typeof Screenshot;

    type SuggestedClass = typeof Suggested;

    type SystemInfoClass = typeof SystemInfo;

    type TranslationClass = typeof Translation;

    type ValidatorClass = typeof Validator;

    type ValidatorIssueClass = typeof ValidatorIssue;

    type VideoClass = typeof Video;

    const __name__: string;

    const __version__: string;
}

export default AppStream;

}

declare module 'gi://AppStream' {
    import AppStream10 from 'gi://AppStream?version=1.0';
    export default AppStream10;
}
// END
