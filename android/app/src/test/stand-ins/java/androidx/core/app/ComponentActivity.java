// Read from: androidx.core:core 1.15.0, the API reference of androidx.core.app.ComponentActivity (its superclass).
package androidx.core.app;

public class ComponentActivity extends android.app.Activity {
    public ComponentActivity() {}
}
